import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit tests (*.test.ts) run in Node; component tests (*.test.tsx) run in jsdom.
export default defineConfig({
  plugins: [react()],
  test: {
    testTimeout: 20_000,
    setupFiles: ['src/i18n/load_languages_for_tests.ts'],
    projects: [
      {
        extends: true,
        test: { name: 'node', include: ['src/**/*.test.ts', '*.test.ts'], environment: 'node' },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['./vitest.dom_setup.ts'],
        },
      },
    ],
  },
});
