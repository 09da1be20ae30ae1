import { defineConfig } from 'vitest/config';

// Core code runs in Node; a test that needs a DOM asks for it with
// a `// @vitest-environment happy-dom` comment at its top.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['src/l10n/allTexts.setup.ts', 'src/testing/unhandledRejections.testkit.ts'],
  },
});
