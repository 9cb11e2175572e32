import { defineConfig } from 'vitest/config';

// `npm run bench`: hot paths measured in jsdom with Angular's JIT compiler (no CLI build step).
export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['bench/**/*.bench.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    server: {
      deps: {
        // Ionic and Stencil ship ESM that must pass through the transform to load under jsdom.
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
