import type { Plugin } from 'vite';

/** The UI kit's React package: one module that holds every component wrapper. */
export const IONIC_REACT_INDEX = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

export interface SplitResult {
  /** The package module with the moved declarations taken out. */
  output: string;
  /** The moved exports, each with the code of its own module. */
  moved: { name: string; code: string }[];
  /** Further export lines the new modules need from the package. */
  extraExports?: string[];
}

/**
 * A module lands whole in one chunk, so wrappers that only lazy pages use would still be
 * bundled with the start-up code. For a production build this plugin lets `split` move
 * self-contained declarations of the package into virtual modules of their own that the
 * package re-exports, so each lands in the chunk that uses it.
 */
export function ionicReactSplitPlugin(
  name: string,
  prefix: string,
  split: (code: string, indexFile: string) => SplitResult | null,
): Plugin {
  let indexFile = '';
  const modules = new Map<string, string>();
  return {
    name,
    apply: 'build',
    resolveId(source, importer) {
      if (source.startsWith(prefix)) return source;
      if (importer?.startsWith(prefix)) return this.resolve(source, indexFile, { skipSelf: true });
      return null;
    },
    load(id) {
      const code = id.startsWith(prefix) ? modules.get(id) : undefined;
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!IONIC_REACT_INDEX.test(id)) return null;
      const exportMatch = /^export \{ CreateAnimation,[^}]*\};$/m.exec(code);
      if (!exportMatch) return null;
      indexFile = id;
      const result = split(code, id);
      if (!result || result.moved.length === 0) return null;
      const movedNames = result.moved.map((entry) => entry.name);
      for (const entry of result.moved) modules.set(`${prefix}${entry.name}`, entry.code);
      const kept = exportMatch[0]
        .replace(/^export \{ | \};$/g, '')
        .split(', ')
        .filter((exported) => !movedNames.includes(exported));
      const output = result.output.replace(
        exportMatch[0],
        [
          `export { ${kept.join(', ')} };`,
          ...(result.extraExports ?? []),
          ...movedNames.map((moved) => `export { ${moved} } from '${prefix}${moved}';`),
        ].join('\n'),
      );
      return { code: output, map: null };
    },
  };
}
