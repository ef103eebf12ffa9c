import { defineConfig } from 'vitest/config';

export default defineConfig({
  envPrefix: 'PIV_',
  test: {
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['test/**/*.test.ts'], exclude: ['test/e2e/**', 'test/cloud/**', 'node_modules/**'] },
      },
      {
        // The cloud client's tests share one identity emulator, started only when one of them runs.
        extends: true,
        test: { name: 'cloud', include: ['test/cloud/**/*.test.ts'], globalSetup: ['test/support/emulator-setup.ts'] },
      },
    ],
  },
});
