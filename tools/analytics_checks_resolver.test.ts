import path from 'node:path';

import { itResolves, type ResolverRule } from './resolver_rule_cases';

const { withAnalyticsFieldChecks, analyticsFieldChecks } = require('./analytics_checks_resolver') as {
  withAnalyticsFieldChecks: ResolverRule;
  analyticsFieldChecks: string;
};

const analytics = path.join(
  __dirname,
  '../node_modules/@react-native-firebase/analytics/dist/module/structs.js',
);
const appModule = path.join(__dirname, '../src/platform/analytics.native.ts');

describe('phone builds give the analytics library inert field checks', () => {
  itResolves(withAnalyticsFieldChecks, [
    ['the analytics library on Android', analytics, 'superstruct', 'android', analyticsFieldChecks],
    ['the analytics library on iOS', analytics, 'superstruct', 'ios', analyticsFieldChecks],
    ['the analytics library on the web', analytics, 'superstruct', 'web', 'superstruct'],
    ['another module', appModule, 'superstruct', 'android', 'superstruct'],
    ['another request of the library', analytics, './struct.js', 'android', './struct.js'],
  ]);
});
