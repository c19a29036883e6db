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
