import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  test: {
    globals: true,
    restoreMocks: true,
    // The reset after each test loads the app's state modules on its first run in a file; on a
    // loaded machine that import alone can pass the default 10 s.
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          // Records are plain data: their tests need no DOM.
          exclude: ['src/**/*.node.test.ts', 'src/models/**'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['dev-api/**/*.test.ts', 'src/**/*.node.test.ts', 'src/models/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
