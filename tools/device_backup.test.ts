import type { ExpoConfig } from 'expo/config';
import appConfig from '../app.config';

it("keeps the app's storage out of Android device backups", () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]) as ExpoConfig;
  expect(config.android?.allowBackup).toBe(false);
});
