import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The lab server's own tests, run apart from the app's: `vitest run --config lab-server/vitest.config.ts`.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['lab-server/test/**/*.test.ts'],
  },
});
