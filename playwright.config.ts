import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
// The tests build and serve their own copy of the app, so a running `npm start` (which serves
// dist/) is neither rebuilt under it nor asked for its port, and no test runs an older build.
const outDir = 'dist-test';

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/testCouch.setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
  webServer: {
    // Vite refuses a second build or preview in one project while another runs; the tests' own
    // folder and port keep them apart from `npm start`, so its lock is passed over.
    command: `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn --bypass-lock && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    // The build comes first.
    timeout: 180_000,
  },
});
