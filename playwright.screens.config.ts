// The screenshots of docs/screens: the app at a phone's size, one language per test.
import { defineConfig } from '@playwright/test';

import base from './playwright.config';

export default defineConfig({
  ...base,
  testDir: 'e2e/screens',
  testMatch: '*.shots.ts',
  use: { ...base.use, viewport: { width: 400, height: 800 }, deviceScaleFactor: 1 },
});
