import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { cspPlugin } from './scripts/cspPlugin.ts';
import { globalThisPlugin } from './scripts/globalThisPlugin.ts';
import { splitIonicOverlays } from './scripts/splitIonicOverlays.ts';
import { splitIonicReactWrappers } from './scripts/splitIonicReactWrappers.ts';
import { splitIonicRouting } from './scripts/splitIonicRouting.ts';
import { IONICONS_INDEX, splitIonicons } from './scripts/splitIonicons.ts';
import { IONIC_REACT_INDEX } from './scripts/ionicReactSplit.ts';
import { pendoApiKeyPlugin } from './scripts/pendoApiKeyPlugin.ts';
import { rollbarReactStandIn } from './scripts/rollbarReactStandIn.ts';
import { APP_STARTUP, STARTUP_CHUNKS } from './scripts/appStartup.ts';
import { startupChunkNames } from './scripts/startupChunks.ts';
import { startupPlanPlugin } from './scripts/startupPlan.ts';

// Modules that re-export a whole package; see startupChunkNames.
const PACKAGE_INDEXES = [
  IONIC_REACT_INDEX,
  /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/,
  /[\\/]node_modules[\\/]date-fns[\\/]index\.js$/,
  IONICONS_INDEX,
];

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
    splitIonicons(),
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
    // The chat kit is one file of about 1.9 MB (loaded only with the chat page).
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [{ test: SIDE_EFFECT_FREE, sideEffects: false }],
      },
      output: {
        codeSplitting: {
          // Only the modules named; what they import stays where the bundler puts it.
          groups: [
            {
              name: 'start',
              tags: ['$initial'],
              includeDependenciesRecursively: false,
              priority: 1,
            },
            {
              name: startupChunkNames(STARTUP_CHUNKS, PACKAGE_INDEXES),
              debugName: 'start-up',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
