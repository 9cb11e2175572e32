import { defineConfig } from 'vitest/config';

// Runner options for `ng test` (the Angular unit-test builder drives Vitest with this file).
export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    restoreMocks: true,
    server: {
      deps: {
        // Ionic and Stencil ship ESM that must pass through the transform to load under jsdom.
        inline: [/@ionic\//, /@stencil\//, /ionicons/],
      },
    },
  },
});
