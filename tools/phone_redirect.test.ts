import { itResolves } from './resolver_rule_cases';

const { redirectOnPhones } = require('./phone_redirect') as {
  redirectOnPhones(
    moduleName: string,
    target: string,
    fromOrigin: (origin: string) => boolean,
  ): (next?: unknown) => (context: object, moduleName: string, platform: string | null) => unknown;
};

const rule = redirectOnPhones('library', '/app/narrowed.ts', (origin) => origin.startsWith('/app/'));

describe('a phone resolver rule', () => {
  itResolves(rule, [
    [
      'sends the app on Android to the narrowed module',
      '/app/a.ts',
      'library',
      'android',
      '/app/narrowed.ts',
    ],
    ['and on iOS', '/app/a.ts', 'library', 'ios', '/app/narrowed.ts'],
    ['leaves the web build', '/app/a.ts', 'library', 'web', 'library'],
    ['leaves an origin it does not name', '/lib/b.js', 'library', 'android', 'library'],
    ['leaves another request', '/app/a.ts', 'library/part', 'android', 'library/part'],
  ]);

  it('hands each request on to the next rule, redirected or not', () => {
    const next = jest.fn((_context: object, moduleName: string) => `next:${moduleName}`);
    const context = { originModulePath: '/app/a.ts' };
    expect(rule(next)(context, 'library', 'android')).toBe('next:/app/narrowed.ts');
    expect(rule(next)(context, 'react-native', 'android')).toBe('next:react-native');
    expect(next).toHaveBeenCalledWith(context, 'react-native', 'android');
  });
});
