import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          testTimeout: 60_000,
          globalSetup: ['scripts/vitest_global_setup.ts'],
        },
      },
      {
        // The built app in headless Chromium; one file at a time, each test in a fresh profile.
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          testTimeout: 120_000,
          hookTimeout: 180_000,
          // One file at a time: a browser per file, each with its own game workers, all at once starve
          // each other on a small machine. (`fileParallelism` is a setting of the whole run, not of a project.)
          poolOptions: { forks: { singleFork: true } },
          globalSetup: ['e2e/global_setup.ts'],
        },
      },
    ],
  },
});
