import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

const jsonReport = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;

// The browser, the demo services and the tests must agree on what "today" is: all of
// them keep Cairo's time (workers inherit it), whatever the machine's zone.
const TIME_ZONE = 'Africa/Cairo';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: './e2e',
  // Builds the web app once; every worker then serves that build from its own demo service.
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  retries: 0,
  workers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'ar-EG',
    timezoneId: TIME_ZONE,
    screenshot: 'only-on-failure',
    launchOptions: {
      // Debian's Chromium; Playwright's own browser downloads are not used.
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
