import type { Plugin } from 'vite';

/** The icon set's index: one module that declares every icon as a constant. */
export const IONICONS_INDEX = /[\\/]node_modules[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;

const PREFIX = '\0ionicon:';

/**
 * A module lands whole in one chunk, so every icon any page draws would be bundled with
 * the tab bar's few in the start-up code. For a production build this gives each icon a
 * module of its own that the index re-exports, so each lands in the chunk that uses it.
 */
export function splitIonicons(): Plugin {
  const modules = new Map<string, string>();
  return {
    name: 'split-ionicons',
    apply: 'build',
    resolveId(source) {
      return source.startsWith(PREFIX) ? source : null;
    },
    load(id) {
      const code = id.startsWith(PREFIX) ? modules.get(id) : undefined;
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!IONICONS_INDEX.test(id)) return null;
      let moved = 0;
      const output = code.replace(
        /^export const (\w+) = ("[^"\n]*");?$/gm,
        (_line, name: string, value: string) => {
          modules.set(`${PREFIX}${name}`, `export const ${name} = ${value};`);
          moved += 1;
          return `export { ${name} } from '${PREFIX}${name}';`;
        },
      );
      return moved === 0 ? null : { code: output, map: null };
    },
  };
}
