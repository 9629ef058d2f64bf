import { ionicReactSplitPlugin, type SplitResult } from './ionicReactSplit.ts';

const ROUTING_HELPER = '__createRoutingComponent';
const REACT_HELPER = '__createReactComponent';

/** How often `name` is used as code in `code`: imports and quoted names left out. */
function uses(code: string, name: string): number {
  const escaped = name.replace(/\$/g, '\\$');
  const withoutImports = code.replace(/^import [^;]*;$/gm, '');
  return withoutImports.split(new RegExp(`(?<![\\w$'"])${escaped}(?![\\w$'"])`)).length - 1;
}

interface InnerElement {
  tag: string;
  /** The line that declares it in the package module. */
  line: string;
  /** The module that defines its web component. */
  from: string;
}

/**
 * A wrapper's inner element, `const <name> = createReactComponent('<tag>', …)`; none when
 * anything else in the package uses it.
 */
function innerElementOf(code: string, name: string, tag: string): InnerElement | null {
  const inner = new RegExp(
    `^const ${name} = \\/\\*@__PURE__\\*\\/ createReactComponent\\('${tag}', undefined, undefined, (defineCustomElement\\$\\w+)\\);$`,
    'm',
  ).exec(code);
  if (!inner || uses(code, name) !== 2) return null;
  const define = new RegExp(
    `^import \\{ defineCustomElement as ${inner[1].replace('$', '\\$')} \\} from '([^']+)';$`,
    'm',
  ).exec(code);
  return define ? { tag, line: inner[0], from: define[1] } : null;
}

/**
 * The start of a moved wrapper's module: its imports and its inner element, made at first
 * use for the same reason as the router-aware wrappers.
 */
function innerElementModule(index: string, imported: string, inner: InnerElement): string[] {
  return [
    "import React from 'react';",
    "import { jsx } from 'react/jsx-runtime';",
    `import { ${imported}, ${REACT_HELPER} } from ${index};`,
    `import { defineCustomElement } from '${inner.from}';`,
    'let Inner;',
    `const innerElement = () => (Inner ??= ${REACT_HELPER}('${inner.tag}', undefined, undefined, defineCustomElement));`,
  ];
}

/**
 * The UI kit's React package declares its router-aware wrappers (button, card, item, …
 * and the back button) in the one module that holds every wrapper, so each of their web
 * components would load with the start-up code. This moves each one that nothing else in
 * the package uses into a module of its own, so it lands in the chunk that uses it.
 *
 * The package's navigation stack component is built by calls without a purity mark, so
 * the bundler keeps it even though nothing uses it; marking them lets it go.
 */
export function splitIonicRouting() {
  return ionicReactSplitPlugin(
    'split-ionic-routing',
    '\0ionic-routing:',
    (code, indexFile): SplitResult | null => {
      if (!code.includes('const createRoutingComponent =')) return null;
      const index = JSON.stringify(indexFile);
      let output = code
        .replace(
          /^const IonNavInner = createReactComponent\(/m,
          'const IonNavInner = /*@__PURE__*/ createReactComponent(',
        )
        .replace(
          /^const IonNav = createForwardRef\(/m,
          'const IonNav = /*@__PURE__*/ createForwardRef(',
        );
      const moved: { name: string; code: string }[] = [];

      for (const [line, name, tag, local] of code.matchAll(
        /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([a-z-]+)', (Ion\w+\$1)\);$/gm,
      )) {
        const from = new RegExp(
          `^import \\{ (\\w+) as ${local.replace('$', '\\$')} \\} from '(@ionic/core/components/[^']+)';$`,
          'm',
        ).exec(code);
        if (!from || uses(code, name) !== 2) continue;
        moved.push({
          name,
          code: [
            "import React from 'react';",
            `import { ${ROUTING_HELPER} } from ${index};`,
            `import { ${from[1]} as ${local} } from '${from[2]}';`,
            // Made at first use: the package module imports this one, so a wrapper that the
            // start-up code uses runs before the package module has defined the helper.
            'let Wrapper;',
            `export const ${name} = /*@__PURE__*/ React.forwardRef((props, ref) => {`,
            `  Wrapper ??= ${ROUTING_HELPER}('${tag}', ${local});`,
            '  return React.createElement(Wrapper, { ...props, ref });',
            '});',
            `${name}.displayName = '${name}';`,
          ].join('\n'),
        });
        output = output.replace(line, '');
      }

      const inner = innerElementOf(code, 'IonBackButtonInner', 'ion-back-button');
      const backButton = /^class IonBackButton extends React\.Component \{\n[\s\S]*?\n\}$/m.exec(
        code,
      );
      if (
        inner &&
        backButton &&
        backButton[0].includes('jsx(IonBackButtonInner,') &&
        uses(code, 'IonBackButton') === 2 &&
        !/\w+\$\w*/.test(backButton[0])
      ) {
        moved.push({
          name: 'IonBackButton',
          code: [
            ...innerElementModule(index, 'NavContext', inner),
            `export ${backButton[0].replace('jsx(IonBackButtonInner,', 'jsx(innerElement(),')}`,
          ].join('\n'),
        });
        output = output.replace(inner.line, '').replace(backButton[0], '');
      }

      // The icon wrapper is made by a call without a purity mark as well, and it brings the
      // icon set's own component runtime along; the first screen draws no icon element.
      const iconInner = innerElementOf(code, 'IonIconInner', 'ion-icon');
      const iconContainer =
        /^class IonIconContainer extends React\.PureComponent \{\n[\s\S]*?\n\}$/m.exec(code);
      const iconWrapper =
        /^const IonIcon = createForwardRef\(IonIconContainer, 'IonIcon'\);$/m.exec(code);
      if (
        iconInner &&
        iconContainer &&
        iconWrapper &&
        uses(code, 'IonIconContainer') === 2 &&
        uses(code, 'IonIcon') === 2 &&
        iconContainer[0].includes('jsx(IonIconInner,') &&
        !/\w+\$\w*/.test(iconContainer[0])
      ) {
        moved.push({
          name: 'IonIcon',
          code: [
            ...innerElementModule(index, 'NavContext, getConfig', iconInner),
            iconContainer[0].replace('jsx(IonIconInner,', 'jsx(innerElement(),'),
            'const forwardIcon = (props, ref) => jsx(IonIconContainer, { ...props, forwardedRef: ref });',
            "forwardIcon.displayName = 'IonIcon';",
            'export const IonIcon = /*@__PURE__*/ React.forwardRef(forwardIcon);',
          ].join('\n'),
        });
        output = output
          .replace(iconInner.line, '')
          .replace(iconContainer[0], '')
          .replace(iconWrapper[0], '');
      }

      return {
        output,
        moved,
        extraExports: [
          `export { createRoutingComponent as ${ROUTING_HELPER} };`,
          `export { createReactComponent as ${REACT_HELPER} };`,
        ],
      };
    },
  );
}
