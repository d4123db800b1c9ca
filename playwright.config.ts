import { defineConfig } from '@playwright/test';

// One local back end for the whole run, its state reset before every test
// (e2e/support/backend.ts), hence one worker. E2E_PORT and E2E_DIST let a
// second run use its own back end and build beside this one.
const port = Number(process.env.E2E_PORT ?? '8790');
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/globalSetup.ts',
  outputDir: `test-results/e2e-${port}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: `reports/playwright-${port}.json` }]],
  use: {
    baseURL,
    testIdAttribute: 'data-testid',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    browserName: 'chromium',
    launchOptions: {
      // the system's Chromium; no browser is ever downloaded
      executablePath: '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: 'node_modules/.bin/tsx local-backend/src/main.ts',
    env: { DIST: dist, PORT: String(port) },
    url: `${baseURL}/__control/state`,
    // never borrow a back end that someone else started on this port
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
