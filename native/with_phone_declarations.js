// What the phones must be told about the app that no installed plugin declares: which apps it asks
// about (WhatsApp, dialler, SMS, mail), and the status-bar icon for push messages.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidColors, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { draw } = require('../tools/make_notification_icon');

/** Android 11+ answers "can open" only for the intents listed here. */
const ANDROID_QUERIES = [
  { action: 'android.intent.action.VIEW', scheme: 'whatsapp' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.SENDTO', scheme: 'smsto' },
  { action: 'android.intent.action.SENDTO', scheme: 'sms' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
];

const ICON_DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const { action, scheme } of ANDROID_QUERIES) {
      const present = queries.intent.some(
        (intent) =>
          intent.action?.[0]?.$['android:name'] === action && intent.data?.[0]?.$['android:scheme'] === scheme,
      );
      if (!present) {
        queries.intent.push({ action: [{ $: { 'android:name': action } }], data: [{ $: { 'android:scheme': scheme } }] });
      }
    }
    queries.package = queries.package ?? [];
    if (!queries.package.some((p) => p.$['android:name'] === 'com.whatsapp')) {
      queries.package.push({ $: { 'android:name': 'com.whatsapp' } });
    }
    return mod;
  });
}

/** The drawable and colour that Firebase Messaging's manifest entries point at. */
function withNotificationIcon(config, { color }) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [density, size] of Object.entries(ICON_DENSITIES)) {
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, 'notification_icon.png'), draw(size));
      }
      return mod;
    },
  ]);
  return withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
}

module.exports = function withPhoneDeclarations(config, options) {
  return withNotificationIcon(withAndroidQueries(config), options);
};
