import { defineConfig } from 'vitest/config'

// Browser tests: real Chromium against the built app served with the stand-in back-end.
export default defineConfig({
  test: {
    root: '.',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60000,
    // A busy machine renders slowly: conditions get time to come true (a poll still ends at once
    // when they do).
    expect: { poll: { timeout: 15000, interval: 50 } },
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
    reporters: ['default', 'json'],
    outputFile: { json: './reports/e2e.json' },
  },
})
