import { ionicReactSplitPlugin } from './ionicReactSplit.ts';

const HELPER = '__createInlineOverlayComponent';
const CONTROLLER_HELPER = '__useController';

/**
 * The UI kit's React package builds its inline overlays (alert, action sheet, modal, …)
 * with an internal helper, in the one module that holds every wrapper, so each overlay's
 * web component would load with the start-up code. This moves each overlay wrapper that
 * nothing else in the package uses into a module of its own, so it lands in the lazy
 * chunk of the page that shows it. The hooks that present an overlay through its
 * controller (`useIonToast`, `useIonAlert`, …) move the same way.
 */
export function splitIonicOverlays() {
  return ionicReactSplitPlugin('split-ionic-overlays', '\0ionic-overlay:', (code, indexFile) => {
    if (!code.includes('const createInlineOverlayComponent =')) return null;
    const sources = new Map<string, string>();
    for (const [, local, from] of code.matchAll(
      /^import \{ defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/[^']+)';$/gm,
    )) {
      sources.set(local, from);
    }
    const withoutImports = code
      .replace(/^import [^;]*;$/gm, '')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    // Uses as code, not as text inside quotes (the controllers name overlays in strings).
    const count = (name: string) =>
      withoutImports.split(new RegExp(`(?<![\\w$'"])${name}(?![\\w$'"])`)).length - 1;
    let output = code;
    const moved: { name: string; code: string }[] = [];
    const lines = code.matchAll(
      /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('([a-z-]+)', (defineCustomElement\$\w+)(, true)?\);$/gm,
    );
    for (const [line, name, tag, define, delegateHost = ''] of lines) {
      const from = sources.get(define);
      // Declared once and exported once: nothing else in the package uses the wrapper.
      if (!from || count(name) !== 2) continue;
      moved.push({
        name,
        code: [
          `import { ${HELPER} } from ${JSON.stringify(indexFile)};`,
          `import { defineCustomElement } from '${from}';`,
          `export const ${name} = /*@__PURE__*/ ${HELPER}('${tag}', defineCustomElement${delegateHost});`,
        ].join('\n'),
      });
      output = output.replace(line, '');
    }
    for (const [whole, name, displayName, controller, define, body] of code.matchAll(
      /^function (useIon\w+)\(\) \{\n {4}const controller = useController\('(\w+)', (\w+Controller), (defineCustomElement\$\w+)\);\n([\s\S]*?)\n\}$/gm,
    )) {
      const from = sources.get(define);
      // The rest of the hook may use only React's useCallback and its own names.
      if (!from || count(name) !== 2 || /\w+\$\w*/.test(body)) continue;
      moved.push({
        name,
        code: [
          "import { useCallback } from 'react';",
          `import { ${CONTROLLER_HELPER} } from ${JSON.stringify(indexFile)};`,
          `import { ${controller} } from '@ionic/core/components';`,
          `import { defineCustomElement } from '${from}';`,
          `export function ${name}() {`,
          `    const controller = ${CONTROLLER_HELPER}('${displayName}', ${controller}, defineCustomElement);`,
          body,
          '}',
        ].join('\n'),
      });
      output = output.replace(whole, '');
    }
    return {
      output,
      moved,
      extraExports: [
        `export { createInlineOverlayComponent as ${HELPER} };`,
        `export { useController as ${CONTROLLER_HELPER} };`,
      ],
    };
  });
}
