import { defineConfig } from '@playwright/test';

const PORT = Number(process.env.E2E_PORT ?? 8080);

export default defineConfig({
  testDir: './e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  // A loaded CI machine can miss a frame deadline; a journey that fails twice in a row is a real failure.
  retries: process.env.CI ? 2 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      // Debian's chromium: a downloaded browser is not possible here.
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx sandbox/server.ts`,
    env: { PORT: String(PORT), WEB_DIST: process.env.WEB_DIST ?? 'dist' },
    url: `http://127.0.0.1:${PORT}/__sandbox/health`,
    reuseExistingServer: false,
  },
});
