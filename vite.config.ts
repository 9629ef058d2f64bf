import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { cspPlugin } from './scripts/cspPlugin';
import { globalThisPlugin } from './scripts/globalThisPlugin';
import { splitIonicOverlays } from './scripts/splitIonicOverlays';
import { splitIonicReactWrappers } from './scripts/splitIonicReactWrappers';
import { splitIonicRouting } from './scripts/splitIonicRouting';
import { pendoApiKeyPlugin } from './scripts/pendoApiKeyPlugin';
import { rollbarReactStandIn } from './scripts/rollbarReactStandIn';
import { APP_STARTUP } from './scripts/appStartup';
import { startupPlanPlugin } from './scripts/startupPlan';

// The UI kit's React wrapper lists every component it has, so without this the
// bundle keeps all of them. These packages' JavaScript is free of import-time side
// effects (custom elements are defined when a wrapper is first used); stylesheets
// are left out of the rule so that their imports stay.
const SIDE_EFFECT_FREE = /[\\/]node_modules[\\/](?:@ionic|@stencil|ionicons)[\\/].*\.[cm]?js$/;

export default defineConfig({
  plugins: [
    react(),
    rollbarReactStandIn(),
    splitIonicReactWrappers(),
    splitIonicOverlays(),
    splitIonicRouting(),
    pendoApiKeyPlugin(),
    // Before the policy, which hashes the page's inline scripts.
    startupPlanPlugin(APP_STARTUP),
    cspPlugin(),
    globalThisPlugin(),
  ],
  server: {
    port: 5173,
    strictPort: true,
    // Test and benchmark builds land in dist-* folders; reloading on them helps nobody.
    watch: {
      ignored: ['**/dist/**', '**/dist-*/**', '**/e2e/artifacts/**', '**/bench/results/**'],
    },
  },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [{ test: SIDE_EFFECT_FREE, sideEffects: false }],
      },
    },
  },
});
