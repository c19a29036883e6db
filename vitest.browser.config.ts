import { defineConfig } from 'vitest/config';

// Journeys drive real Chromium against the production build and the sandbox; each file starts
// its own pair of servers on free ports, so files can run side by side.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Lazy screens, the sandbox and animations are slow on a busy machine.
    expect: { poll: { timeout: 20_000, interval: 100 } },
    maxWorkers: 4,
  },
});
