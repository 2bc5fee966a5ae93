import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

const executablePath = findChromium() ?? undefined;

// The host simulator with the built module and the development backend, on ports apart from npm start's
// (5180 and 8787), so the tests run beside a running npm start.
const SIMULATOR_PORT = Number(process.env.E2E_PORT ?? 25190);
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 25797);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 690 },
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    baseURL: `http://127.0.0.1:${SIMULATOR_PORT}`,
  },
  // Every route opened three ways reads from the backend that the screens' tests share (its request log, its
  // one-shot fault switches): it runs once they have finished, so it takes nothing from them.
  projects: [
    { name: 'screens', testIgnore: /every_route\.spec\.ts/ },
    { name: 'every route', testMatch: /every_route\.spec\.ts/, dependencies: ['screens'] },
  ],
  webServer: {
    command: 'node --import tsx dev/server/main.ts',
    env: { PORT: String(SIMULATOR_PORT), BACKEND_PORT: String(BACKEND_PORT), MODULE: 'dist' },
    url: `http://127.0.0.1:${SIMULATOR_PORT}/__dev/config`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
