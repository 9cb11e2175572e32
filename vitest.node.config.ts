import { defineConfig } from 'vitest/config';

// Unit tests that need Node itself (the ZPL renderer is WebAssembly that Angular's test build does
// not load): `vitest run --config vitest.node.config.ts`. `ng test` leaves these files out.
export default defineConfig({
  test: {
    environment: 'node',
    globals: true,
    include: ['src/**/*.node.spec.ts'],
    testTimeout: 30_000,
    // Node loads the renderer's bundle itself; it ships no source map for Vite to read.
    server: { deps: { external: [/zpl-renderer-js/] } },
  },
});
