import type { Plugin } from 'vite';

const PREFIX = '\0ionic-overlay:';
const INDEX = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const HELPER = '__createInlineOverlayComponent';

/**
 * The UI kit's React package builds its inline overlays (alert, action sheet, modal, …)
 * with an internal helper, in the one module that holds every wrapper, so each overlay's
 * web component would load with the start-up code. For a production build this moves
 * each overlay wrapper that nothing else in the package uses into a module of its own,
 * so it lands in the lazy chunk of the page that shows it.
 */
export function splitIonicOverlays(): Plugin {
  let indexFile = '';
  const modules = new Map<string, string>();
  return {
    name: 'split-ionic-overlays',
    apply: 'build',
    resolveId(source, importer) {
      if (source.startsWith(PREFIX)) return source;
      if (importer?.startsWith(PREFIX)) return this.resolve(source, indexFile, { skipSelf: true });
      return null;
    },
    load(id) {
      const code = id.startsWith(PREFIX) ? modules.get(id) : undefined;
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!INDEX.test(id) || !code.includes('const createInlineOverlayComponent =')) return null;
      indexFile = id;
      const sources = new Map<string, string>();
      for (const [, local, from] of code.matchAll(
        /^import \{ defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/[^']+)';$/gm,
      )) {
        sources.set(local, from);
      }
      const exportMatch = /^export \{ CreateAnimation,[^}]*\};$/m.exec(code);
      if (!exportMatch) return null;
      const withoutImports = code
        .replace(/^import [^;]*;$/gm, '')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/^\s*\/\/.*$/gm, '');
      // Uses as code, not as text inside quotes (the controllers name overlays in strings).
      const count = (name: string) =>
        withoutImports.split(new RegExp(`(?<![\\w$'"])${name}(?![\\w$'"])`)).length - 1;
      let output = code;
      const moved: string[] = [];
      const lines = code.matchAll(
        /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('([a-z-]+)', (defineCustomElement\$\w+)(, true)?\);$/gm,
      );
      for (const [line, name, tag, define, delegateHost = ''] of lines) {
        const from = sources.get(define);
        // Declared once and exported once: nothing else in the package uses the wrapper.
        if (!from || count(name) !== 2) continue;
        const moduleId = `${PREFIX}${name}`;
        modules.set(
          moduleId,
          [
            `import { ${HELPER} } from ${JSON.stringify(indexFile)};`,
            `import { defineCustomElement } from '${from}';`,
            `export const ${name} = /*@__PURE__*/ ${HELPER}('${tag}', defineCustomElement${delegateHost});`,
          ].join('\n'),
        );
        output = output.replace(line, '');
        moved.push(name);
      }
      if (moved.length === 0) return null;
      const kept = exportMatch[0]
        .replace(/^export \{ | \};$/g, '')
        .split(', ')
        .filter((name) => !moved.includes(name));
      output = output.replace(
        exportMatch[0],
        [
          `export { ${kept.join(', ')} };`,
          `export { createInlineOverlayComponent as ${HELPER} };`,
          ...moved.map((name) => `export { ${name} } from '${PREFIX}${name}';`),
        ].join('\n'),
      );
      return { code: output, map: null };
    },
  };
}
