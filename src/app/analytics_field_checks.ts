// Firebase Analytics checks event fields with superstruct only in development builds: in a release build
// its validateStruct hands the fields back untouched, yet the checks are still built when it loads. On
// phones the library's requests come here (tools/analytics_checks_resolver.js): a release build gets inert
// builders and leaves the checking library out of the bundle; a development build keeps the library.
import type * as Superstruct from 'superstruct';

const builds = (() => undefined) as never;

/** What a release build checks with: nothing is ever checked, so nothing needs to be built. */
export const releaseFieldChecks = {
  array: builds,
  boolean: builds,
  define: builds,
  number: builds,
  object: builds,
  optional: builds,
  string: builds,
  type: builds,
  create: <T>(value: T, _struct?: unknown): T => value,
};

/** The library's functions that the analytics library imports. */
type FieldChecks = { [name in keyof typeof releaseFieldChecks]: (typeof Superstruct)[name] };

// `__DEV__` is a constant of the build, so a release bundle holds only the second branch.
const checks: FieldChecks = __DEV__
  ? (require('superstruct') as FieldChecks)
  : (releaseFieldChecks as unknown as FieldChecks);

export const { array, boolean, create, define, number, object, optional, string, type } = checks;
