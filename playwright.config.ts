import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath, freePortSync } from './e2e/support/chromium';

process.env.E2E_PORT ??= String(freePortSync());
process.env.E2E_KIT_PORT ??= String(freePortSync());
process.env.E2E_UNCONFIGURED_PORT ??= String(freePortSync());
const port = Number(process.env.E2E_PORT);
const kitPort = Number(process.env.E2E_KIT_PORT);
const unconfiguredPort = Number(process.env.E2E_UNCONFIGURED_PORT);
// Its own folder per run: runs side by side on one machine each build their own.
const unconfiguredDist = join(tmpdir(), `ossen-e2e-unconfigured-${String(unconfiguredPort)}`);
const baseURL = `http://127.0.0.1:${port}`;

const browser = {
  browserName: 'chromium' as const,
  launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs] },
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  // Gallery pages are compiled on first use and several checks run axe more than once; a loaded
  // machine takes well over half a minute for the longest.
  timeout: 60_000,
  expect: { timeout: 8_000 },
  use: {
    baseURL,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  },
  projects: [
    {
      name: 'phone',
      // The phone sits in another zone than the seeded users' city (Moscow), so every page must
      // show the city's time, not the device's.
      use: {
        ...devices['Pixel 7'],
        ...browser,
        viewport: { width: 390, height: 844 },
        timezoneId: 'Asia/Yekaterinburg',
      },
    },
    {
      name: 'tablet',
      use: { ...devices['Galaxy Tab S4'], ...browser, viewport: { width: 820, height: 1180 } },
    },
  ],
  webServer: [
    {
      command: 'node_modules/.bin/tsx test-backend/main.ts',
      url: `${baseURL}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        PORT: String(port),
        HOST: '127.0.0.1',
        TEST_BACKEND_MODE: 'test',
        DIST_DIR: process.env.DIST_DIR ?? 'dist',
      },
    },
    {
      // The component gallery, served by the tests themselves from the sources; without the lock
      // bypass a second test run on the same machine refuses to start it.
      command: `node_modules/.bin/vite --config e2e/kit/vite.config.ts --port ${kitPort} --bypass-lock`,
      url: `http://127.0.0.1:${kitPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { E2E_PORT: String(port) },
    },
    {
      // A real environment's build that names none of its outside services (payment providers, the card
      // form, the video client and player), built from the sources and served by a backend of its own.
      // The build is the run's own, in a folder of its own removed once the server stops; the lock
      // bypass lets it build while another run (or a build by hand) is building too.
      command: [
        `trap 'rm -rf "$DIST_DIR"' EXIT; trap 'exit 0' INT TERM;`,
        'node_modules/.bin/vite build --logLevel warn --outDir "$DIST_DIR" --emptyOutDir --bypass-lock &&',
        'node_modules/.bin/tsx test-backend/main.ts',
      ].join(' '),
      url: `http://127.0.0.1:${String(unconfiguredPort)}/`,
      reuseExistingServer: false,
      timeout: 120_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
      env: {
        PORT: String(unconfiguredPort),
        HOST: '127.0.0.1',
        TEST_BACKEND_MODE: 'test',
        DIST_DIR: unconfiguredDist,
        APP_ENV: 'ossenTest',
        OSSEN_API_URL: '',
        OSSEN_IDENTITY_URL: '',
        OSSEN_APP_URL: '',
        OSSEN_PAYMENT_ORIGINS: '',
        OSSEN_PAYMENT_FORM_URL: '',
        OSSEN_PAYMENT_WIDGET_URL: '',
        OSSEN_VIDEO_ORIGINS: '',
        OSSEN_VIDEO_EMBED_URL: '',
      },
    },
  ],
});
