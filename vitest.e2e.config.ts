import { defineConfig } from 'vitest/config';

// Browser tests: Node drives Chromium against a production build and the stand-ins.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/*.test.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    // The files share the stand-ins' state, so they run one after another.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 20_000,
  },
});
