import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cspPlugin } from './scripts/cspPlugin';
import { globalThisPlugin } from './scripts/globalThisPlugin';
import { splitIonicOverlays } from './scripts/splitIonicOverlays';
import { pendoApiKeyPlugin } from './scripts/pendoApiKeyPlugin';

// The UI kit's React wrapper lists every component it has, so without this the
// bundle keeps all of them. These packages' JavaScript is free of import-time side
// effects (custom elements are defined when a wrapper is first used); stylesheets
// are left out of the rule so that their imports stay.
const SIDE_EFFECT_FREE = /[\\/]node_modules[\\/](?:@ionic|@stencil|ionicons)[\\/].*\.[cm]?js$/;

const WRAPPER_PREFIX = '\0ionic-wrapper:';

/**
 * The UI kit's React package is one module holding every component wrapper, and a
 * module lands whole in one chunk: wrappers that only lazy pages use would still be
 * bundled with the start-up code. For a production build this moves each
 * self-contained wrapper into a module of its own that the package re-exports, so
 * each wrapper (and its web component) lands in the chunk that uses it.
 */
function splitIonicReactWrappers(): Plugin {
  let indexFile = '';
  const wrappers = new Map<string, string>();
  return {
    name: 'split-ionic-react-wrappers',
    apply: 'build',
    resolveId(source, importer) {
      if (source.startsWith(WRAPPER_PREFIX)) return source;
      if (importer?.startsWith(WRAPPER_PREFIX)) return this.resolve(source, indexFile, { skipSelf: true });
      return null;
    },
    load(id) {
      const code = id.startsWith(WRAPPER_PREFIX) ? wrappers.get(id) : undefined;
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      indexFile = id;
      const imports = new Map<string, string>();
      for (const [, names, from] of code.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/[^']+)';$/gm)) {
        for (const name of names.split(',')) {
          const [imported, local = imported] = name.trim().split(/\s+as\s+/);
          imports.set(local, `${imported} as ${local}`);
          imports.set(`${local}:from`, from);
        }
      }
      const exportMatch = /^export \{ CreateAnimation,[^}]*\};$/m.exec(code);
      if (!exportMatch) return null;
      const withoutImports = code.replace(/^import [^;]*;$/gm, '');
      let output = code;
      const moved: string[] = [];
      const blocks = code.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm);
      for (const [block, name, body] of blocks) {
        const uses = withoutImports.split(new RegExp(`(?<![\\w$])${name}(?![\\w$])`)).length - 1;
        // Declared once and exported once: nothing else in the package uses it.
        if (uses !== 2) continue;
        const locals = [...new Set(body.match(/\b\w+\$\w*/g) ?? [])];
        if (!locals.every((local) => imports.has(local))) continue;
        const bySource = new Map<string, string[]>();
        for (const local of locals) {
          const from = imports.get(`${local}:from`)!;
          bySource.set(from, [...(bySource.get(from) ?? []), imports.get(local)!]);
        }
        const id = `${WRAPPER_PREFIX}${name}`;
        wrappers.set(
          id,
          [
            "import React from 'react';",
            "import { createComponent } from '@stencil/react-output-target/runtime';",
            ...[...bySource].map(([from, names]) => `import { ${names.join(', ')} } from '${from}';`),
            `export const ${name} = /*@__PURE__*/ createComponent({\n${body}\n});`,
          ].join('\n'),
        );
        output = output.replace(block, '');
        moved.push(name);
      }
      if (moved.length === 0) return null;
      const kept = exportMatch[0]
        .replace(/^export \{ | \};$/g, '')
        .split(', ')
        .filter((name) => !moved.includes(name));
      output = output.replace(
        exportMatch[0],
        `export { ${kept.join(', ')} };\n${moved.map((name) => `export { ${name} } from '${WRAPPER_PREFIX}${name}';`).join('\n')}`,
      );
      return { code: output, map: null };
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    splitIonicReactWrappers(),
    splitIonicOverlays(),
    pendoApiKeyPlugin(),
    cspPlugin(),
    globalThisPlugin(),
  ],
  server: {
    port: 5173,
    strictPort: true,
    // Test and benchmark builds land in dist-* folders; reloading on them helps nobody.
    watch: { ignored: ['**/dist/**', '**/dist-*/**', '**/e2e/artifacts/**', '**/bench/results/**'] },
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
