/**
 * The phone projects generated from the app config declare what the app does on a phone. `tools/test.sh`
 * generates them first; a run of this file alone generates them when they are missing.
 */
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const at = (...parts: string[]) => path.join(root, ...parts);
const manifestPath = at('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const iosApp = at('ios', 'Kolvex');

const settings = JSON.parse(fs.readFileSync(at('settings.sandbox.json'), 'utf8')) as { webURL: string };
const website = new URL(settings.webURL);
const languages = Object.keys(
  JSON.parse(fs.readFileSync(at('native', 'permission_texts.json'), 'utf8')) as Record<string, unknown>,
);

type Plist = Record<string, unknown>;
const readPlist = (file: string): Plist => plist.parse(fs.readFileSync(file, 'utf8')) as Plist;

let manifest = '';
let info: Plist = {};
let entitlements: Plist = {};

beforeAll(() => {
  if (!fs.existsSync(manifestPath) || !fs.existsSync(path.join(iosApp, 'Info.plist'))) {
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, CI: '1' },
    });
  }
  manifest = fs.readFileSync(manifestPath, 'utf8');
  info = readPlist(path.join(iosApp, 'Info.plist'));
  entitlements = readPlist(path.join(iosApp, 'Kolvex.entitlements'));
}, 180_000);

/** The elements of one kind, each as its XML text, so a check can look inside one of them. */
const elements = (xml: string, tag: string) => xml.match(new RegExp(`<${tag}\\b[\\s\\S]*?</${tag}>`, 'g')) ?? [];

describe('Android', () => {
  it('opens the website links in the app, verified', () => {
    const filter = elements(manifest, 'intent-filter').find((f) => f.includes(`android:host="${website.hostname}"`));
    expect(filter).toBeDefined();
    expect(filter).toContain('android:autoVerify="true"');
    expect(filter).toContain('android.intent.action.VIEW');
    expect(filter).toContain('android.intent.category.BROWSABLE');
    expect(filter).toContain(`android:scheme="${website.protocol.replace(':', '')}"`);
  });

  it.each([
    ['android.intent.action.VIEW', 'whatsapp'],
    ['android.intent.action.DIAL', 'tel'],
    ['android.intent.action.SENDTO', 'smsto'],
    ['android.intent.action.SENDTO', 'mailto'],
  ])('may ask whether an app handles %s %s', (action, scheme) => {
    const queries = elements(manifest, 'queries').join('');
    const intent = elements(queries, 'intent').find(
      (i) => i.includes(`android:name="${action}"`) && i.includes(`android:scheme="${scheme}"`),
    );
    expect(intent).toBeDefined();
  });

  const permission = (name: string) =>
    manifest.match(new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"[^>]*/>`))?.[0];

  it('declares the notification permission of Android 13 and none the app does not use', () => {
    expect(permission('POST_NOTIFICATIONS')).toBeDefined();
    expect(permission('POST_NOTIFICATIONS')).not.toContain('tools:node="remove"');
    for (const unused of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      const line = permission(unused);
      if (line !== undefined) expect(line).toContain('tools:node="remove"');
    }
  });

  it('keeps personal data out of cloud backups', () => {
    expect(manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
  });

  it('gives push messages a white status-bar icon of its own', () => {
    expect(manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(fs.existsSync(at('android', 'app', 'src', 'main', 'res', `drawable-${density}`, 'notification_icon.png'))).toBe(
        true,
      );
    }
  });

  it('has the Firebase configuration the build needs', () => {
    expect(fs.existsSync(at('android', 'app', 'google-services.json'))).toBe(true);
  });
});

describe('iOS', () => {
  it('opens the website links in the app', () => {
    expect(entitlements['com.apple.developer.associated-domains']).toContain(`applinks:${website.hostname}`);
  });

  it('may ask whether WhatsApp, the dialler, messages and mail can open a link', () => {
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['whatsapp', 'tel', 'sms', 'mailto']));
  });

  it('receives push messages', () => {
    expect(entitlements['aps-environment']).toMatch(/^(development|production)$/);
    expect(info.UIBackgroundModes).toContain('remote-notification');
  });

  it('explains the tracking and location prompts in every language the app ships', () => {
    expect(info.NSUserTrackingUsageDescription).toEqual(expect.any(String));
    expect(info.NSLocationWhenInUseUsageDescription).toEqual(expect.any(String));
    // Only the position while the app is open is read.
    expect(info.NSLocationAlwaysUsageDescription).toBeUndefined();
    expect(languages).toHaveLength(20);
    for (const lang of languages) {
      const strings = fs.readFileSync(path.join(iosApp, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings'), 'utf8');
      expect(strings).toMatch(/NSUserTrackingUsageDescription = ".+";/);
      expect(strings).toMatch(/NSLocationWhenInUseUsageDescription = ".+";/);
    }
  });

  it('has the Firebase configuration the build needs', () => {
    expect(fs.existsSync(path.join(iosApp, 'GoogleService-Info.plist'))).toBe(true);
  });

  it("moves the release bytecode's source locations into a map kept outside the app", () => {
    const project = fs.readFileSync(at('ios', 'Kolvex.xcodeproj', 'project.pbxproj'), 'utf8');
    const phase = project.match(/Bundle React Native code and images \*\/ = \{[\s\S]*?shellScript = (".*");/);
    const script = JSON.parse(phase?.[1] ?? '""') as string;
    const mapAt = script.indexOf('export SOURCEMAP_FILE="${SOURCEMAP_FILE:-$DERIVED_FILE_DIR/');
    expect(mapAt).toBeGreaterThanOrEqual(0);
    expect(mapAt).toBeLessThan(script.indexOf('react-native-xcode.sh'));
  });
});
