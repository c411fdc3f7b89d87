// On phones the analytics library's requests for its field-checking library go to
// src/app/analytics_field_checks.ts, which leaves it out of release builds (the library checks fields only
// in development). Used by metro.config.js around the other resolver rules.
const path = require('node:path');
const { redirectOnPhones } = require('./phone_redirect');

const analyticsFieldChecks = path.join(__dirname, '..', 'src', 'app', 'analytics_field_checks.ts');
const insideAnalytics = /[\\/]node_modules[\\/]@react-native-firebase[\\/]analytics[\\/]/;

/** The resolver `next` with the analytics library's field checks narrowed for phone builds. */
const withAnalyticsFieldChecks = redirectOnPhones('superstruct', analyticsFieldChecks, (origin) =>
  insideAnalytics.test(origin),
);

module.exports = { withAnalyticsFieldChecks, analyticsFieldChecks };
