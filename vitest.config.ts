import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { rollbarReactStandIn } from './scripts/rollbarReactStandIn';

export default defineConfig({
  // As in the build: the reporting library's React provider never makes a client of its own.
  plugins: [react(), rollbarReactStandIn()],
  resolve: {
    // Ionic's React wrappers go through @lit/react, whose Node build never sets element
    // properties (labels, placeholders, error texts); jsdom needs the browser build.
    alias: [
      // The app runs the reporting library's browser client, not its server client.
      {
        find: /^rollbar$/,
        replacement: fileURLToPath(
          new URL('./node_modules/rollbar/src/browser/rollbar.js', import.meta.url),
        ),
      },
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    ],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    // Ionic ships ESM that must go through Vite's transform to load under jsdom; the
    // reporting library's React provider, so that the rule above reaches its imports.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//, /@rollbar\/react/] } },
  },
});
