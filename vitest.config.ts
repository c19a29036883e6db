import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const define = {
  __BUILD_INFO__: JSON.stringify({ version: '2.17.1', commit: 'a'.repeat(40) }),
};

export default defineConfig({
  plugins: [react()],
  define,
  test: {
    restoreMocks: true,
    // Generous on a busy machine; waits for lazy screens and the sandbox are set in the set-up.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 15_000, interval: 50 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
