import { ionicReactSplitPlugin } from './ionicReactSplit.ts';

/**
 * Moves each self-contained component wrapper of the UI kit's React package into a
 * module of its own, so each wrapper (and its web component) lands in the chunk that
 * uses it rather than with the start-up code.
 */
export function splitIonicReactWrappers() {
  return ionicReactSplitPlugin('split-ionic-react-wrappers', '\0ionic-wrapper:', (code) => {
    const imports = new Map<string, string>();
    for (const [, names, from] of code.matchAll(
      /^import \{([^}]*)\} from '(@ionic\/core\/components\/[^']+)';$/gm,
    )) {
      for (const name of names.split(',')) {
        const [imported, local = imported] = name.trim().split(/\s+as\s+/);
        imports.set(local, `${imported} as ${local}`);
        imports.set(`${local}:from`, from);
      }
    }
    const withoutImports = code.replace(/^import [^;]*;$/gm, '');
    let output = code;
    const moved: { name: string; code: string }[] = [];
    const blocks = code.matchAll(
      /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm,
    );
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
      moved.push({
        name,
        code: [
          "import React from 'react';",
          "import { createComponent } from '@stencil/react-output-target/runtime';",
          ...[...bySource].map(([from, names]) => `import { ${names.join(', ')} } from '${from}';`),
          `export const ${name} = /*@__PURE__*/ createComponent({\n${body}\n});`,
        ].join('\n'),
      });
      output = output.replace(block, '');
    }
    return { output, moved };
  });
}
