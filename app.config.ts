import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Build-time settings. Precedence: environment (KOLVEX_<NAME>) over settings.local.json (untracked)
 * over the committed sandbox profile. Values are never printed here.
 */
const SETTING_NAMES = [
  'profile',
  'apiURL',
  'apiQbixURL',
  'webURL',
  'mapTilesURL',
  'ipEchoURL',
  'mapsWebServiceURL',
  'plainHttp',
  'iOSID',
  'androidID',
  'googleClientIdIOS',
  'googleClientIdAndroid',
  'apiClientID',
  'apiClientSecret',
  'authorization',
  'googleAPIKey',
  'fbAppID',
  'kpvFAQUrl',
  'requestTimeoutSeconds',
  'fbClientToken',
  'androidGoogleServicesFile',
  'iosGoogleServicesFile',
] as const;

type SettingName = (typeof SETTING_NAMES)[number];
type Settings = Partial<Record<SettingName, string | boolean | number>>;

function readJson(file: string): Settings {
  const full = path.join(__dirname, file);
  if (!fs.existsSync(full)) return {};
  return JSON.parse(fs.readFileSync(full, 'utf8')) as Settings;
}

function envName(name: string): string {
  return 'KOLVEX_' + name.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
}

function loadSettings(): Settings {
  const merged: Settings = { ...readJson('settings.sandbox.json'), ...readJson('settings.local.json') };
  for (const name of SETTING_NAMES) {
    const value = process.env[envName(name)];
    if (value !== undefined) merged[name] = name === 'plainHttp' ? value === 'true' : value;
  }
  const loopback = (host: unknown) =>
    typeof host === 'string' && /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/.test(host);
  if (merged.plainHttp === true && !(loopback(merged.apiURL) && loopback(merged.apiQbixURL))) {
    throw new Error('plainHttp is allowed only for loopback hosts');
  }
  return merged;
}

function reversedClientId(clientId: unknown): string {
  return typeof clientId === 'string' && clientId
    ? clientId.split('.').reverse().join('.')
    : 'com.googleusercontent.apps.unset';
}

/** The website's scheme and host, whose links the phones hand to the app instead of the browser. */
function websiteOf(all: Settings): { scheme: string; host: string; port?: string } | undefined {
  if (typeof all.webURL !== 'string') return undefined;
  try {
    const url = new URL(all.webURL);
    return { scheme: url.protocol.replace(':', ''), host: url.hostname, port: url.port || undefined };
  } catch {
    return undefined;
  }
}

/** iOS shows these texts when it asks for a permission, in the phone's language. */
function permissionLocales(): Record<string, { ios: Record<string, string> }> {
  const texts = JSON.parse(fs.readFileSync(path.join(__dirname, 'native', 'permission_texts.json'), 'utf8')) as Record<
    string,
    Record<string, string>
  >;
  return Object.fromEntries(Object.entries(texts).map(([lang, strings]) => [lang, { ios: strings }]));
}

const BRAND_ORANGE = '#FF8800';
const NOTIFICATION_ICON = './assets/images/notification-icon.png';

/** What the app reads at run time; the paths of native build files stay out of the bundle. */
function publicSettings(all: Settings): Settings {
  const { androidGoogleServicesFile: _a, iosGoogleServicesFile: _i, fbClientToken: _t, ...rest } = all;
  return rest;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings();
  // Firebase's native configuration files are build-time settings too; they are not committed.
  const file = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  const website = websiteOf(settings);
  const english = permissionLocales().en?.ios ?? {};
  return {
    ...config,
    name: 'Kolvex',
    slug: 'kolvex-buyer',
    scheme: 'kolvex',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: 'com.kolvex.buyer',
      buildNumber: '1',
      supportsTablet: true,
      googleServicesFile: file(settings.iosGoogleServicesFile),
      associatedDomains: website ? [`applinks:${website.host}`] : [],
      infoPlist: {
        // canOpenURL answers "no" for any scheme not listed here.
        LSApplicationQueriesSchemes: ['whatsapp', 'tel', 'sms', 'mailto'],
        UIBackgroundModes: ['remote-notification'],
      },
      entitlements: { 'aps-environment': settings.profile === 'sandbox' ? 'development' : 'production' },
    },
    locales: permissionLocales(),
    android: {
      package: 'com.kolvex.buyer',
      versionCode: 1,
      googleServicesFile: file(settings.androidGoogleServicesFile),
      // Account details sit in plain app storage; they must not leave the phone in a cloud backup.
      allowBackup: false,
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      intentFilters: website
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: website.scheme, host: website.host, ...(website.port ? { port: website.port } : {}) }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: BRAND_ORANGE } },
      ],
      ['./native/with_phone_declarations', { color: BRAND_ORANGE }],
      './native/with_release_source_map',
      ['expo-tracking-transparency', { userTrackingPermission: english.NSUserTrackingUsageDescription }],
      // Firebase's iOS pods need static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      'expo-secure-store',
      'expo-apple-authentication',
      // The reversed iOS client id is the URL scheme Google's sign-in returns to.
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: reversedClientId(settings.googleClientIdIOS) },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: String(settings.fbAppID ?? ''),
          clientToken: String(settings.fbClientToken ?? ''),
          displayName: 'Kolvex',
          scheme: `fb${String(settings.fbAppID ?? '')}`,
          isAutoInitEnabled: true,
        },
      ],
      'expo-localization',
      'expo-screen-orientation',
      [
        'expo-location',
        {
          locationWhenInUsePermission: english.NSLocationWhenInUseUsageDescription,
          // Only the position while the app is open is ever read.
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
        },
      ],
    ],
    extra: { settings: publicSettings(settings) },
  };
};
