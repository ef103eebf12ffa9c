import { defineConfig } from 'vitest/config';

export default defineConfig({
  envPrefix: 'PIV_',
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
  },
});
