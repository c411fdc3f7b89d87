/** Table tests for the phone builds' resolver rules (`tools/phone_redirect.js`). */

export type ResolverRule = (
  next?: unknown,
) => (context: object, moduleName: string, platform: string | null) => unknown;

/** A row: the case, the requesting module, the module asked for, the platform, what the rule resolves. */
export type ResolverCase = [string, string, string, string, string];

/** One test per row: where `rule`, with the bundler's own resolver behind it, sends the request. */
export function itResolves(rule: ResolverRule, cases: ResolverCase[]): void {
  const resolveRequest = (_context: object, moduleName: string) => moduleName;
  it.each(cases)('%s', (_case, originModulePath, moduleName, platform, resolved) => {
    expect(rule()({ originModulePath, resolveRequest }, moduleName, platform)).toBe(resolved);
  });
}
