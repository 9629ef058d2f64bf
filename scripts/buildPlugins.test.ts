// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { globalThisPlugin } from './globalThisPlugin';
import { splitIonicOverlays } from './splitIonicOverlays';
import { splitIonicRouting } from './splitIonicRouting';
import { splitIonicons } from './splitIonicons';

/**
 * Rollup's types let a hook be a function or an object with a handler, so it can't be called as
 * typed. The casts below hold only while these plugins declare plain functions, and the tests call
 * them without a plugin context, so a hook that used this would fail here.
 */
type Transform = (code: string, id: string) => { code: string } | null;
const transformOf = (plugin: Plugin) => plugin.transform as unknown as Transform;
const loadOf = (plugin: Plugin) =>
  plugin.load as unknown as (id: string) => { code: string } | null;

describe('globalThisPlugin', () => {
  const transform = transformOf(globalThisPlugin());

  // Two spellings of the lookup: with new and double quotes, and without new, in single quotes,
  // after ||=.
  it.each(['n=n||new Function("return this")()', "try{n||=Function('return this')()}catch{}"])(
    'finds the global object without compiling code in %s',
    (code) => {
      const out = transform(code, '/app/node_modules/vendor/index.js');
      expect(out?.code).toContain('globalThis');
      expect(out?.code).not.toMatch(/Function\(/);
    },
  );

  it("leaves the app's own code and code without the lookup alone", () => {
    // Each call breaks one condition: the first has the lookup but lies outside node_modules, the
    // second lies inside but compiles a different body. Null tells the bundler to keep the code as
    // it is.
    expect(transform('new Function("return this")()', '/app/src/main.tsx')).toBeNull();
    expect(
      transform('new Function("a", "return a")', '/app/node_modules/vendor/index.js'),
    ).toBeNull();
  });
});

describe('splitIonicOverlays', () => {
  const index = '/app/node_modules/@ionic/react/dist/index.js';
  // IonToast has a user, the hook below it, while IonAlert appears elsewhere only in a comment and
  // the export list. The test therefore also holds that a mention in a comment is not a use.
  const source = [
    "import { defineCustomElement as defineCustomElement$18 } from '@ionic/core/components/ion-alert.js';",
    "import { defineCustomElement as defineCustomElement$1a } from '@ionic/core/components/ion-toast.js';",
    'const createInlineOverlayComponent = (tagName, define) => ({ tagName, define });',
    "const IonAlert = /*@__PURE__*/ createInlineOverlayComponent('ion-alert', defineCustomElement$18);",
    "const IonToast = /*@__PURE__*/ createInlineOverlayComponent('ion-toast', defineCustomElement$1a);",
    '/** A hook for presenting an IonAlert */',
    "const useIonToast = () => useController('IonToast', IonToast);",
    'export { CreateAnimation, IonAlert, IonToast, useIonToast };',
  ].join('\n');

  it('moves an overlay that nothing else uses into a module of its own and keeps the others', () => {
    const plugin = splitIonicOverlays();
    const out = transformOf(plugin)(source, index);
    expect(out?.code).not.toContain('const IonAlert =');
    expect(out?.code).toContain('const IonToast =');
    // The index still exports the name, so importers need no change. A leading \0 is Rollup's
    // convention for virtual modules, which keeps other plugins from treating the id as a file.
    expect(out?.code).toContain("export { IonAlert } from '\0ionic-overlay:IonAlert';");
    expect(out?.code).toMatch(/^export \{ CreateAnimation, IonToast, useIonToast \};$/m);
    const load = loadOf(plugin);
    const moved = load('\0ionic-overlay:IonAlert')?.code ?? '';
    expect(moved).toContain("from '@ionic/core/components/ion-alert.js'");
    // In a module of its own the import needs no numbered alias, so defineCustomElement$18 has
    // become defineCustomElement.
    expect(moved).toContain("__createInlineOverlayComponent('ion-alert', defineCustomElement)");
  });

  it('leaves every other module alone', () => {
    expect(transformOf(splitIonicOverlays())(source, '/app/src/pages/Page.tsx')).toBeNull();
  });
});

describe('splitIonicOverlays, controller hooks', () => {
  const index = '/app/node_modules/@ionic/react/dist/index.js';
  // Here the overlay is reached through a hook instead of a component constant: the function spans
  // several lines and uses an imported controller, the package's own useController and a numbered
  // alias.
  const source = [
    "import { toastController } from '@ionic/core/components';",
    "import { defineCustomElement as defineCustomElement$1a } from '@ionic/core/components/ion-toast.js';",
    'const createInlineOverlayComponent = (tagName, define) => ({ tagName, define });',
    'function useController(displayName, controller, define) { return controller; }',
    'function useIonToast() {',
    "    const controller = useController('IonToast', toastController, defineCustomElement$1a);",
    '    const present = useCallback((options) => controller.present(options), [controller.present]);',
    '    return [present, controller.dismiss];',
    '}',
    'export { CreateAnimation, useIonToast };',
  ].join('\n');

  it('moves a hook that presents an overlay into a module of its own', () => {
    const plugin = splitIonicOverlays();
    const out = transformOf(plugin)(source, index);
    expect(out?.code).not.toContain('function useIonToast()');
    expect(out?.code).toContain("export { useIonToast } from '\0ionic-overlay:useIonToast';");
    const load = loadOf(plugin);
    const moved = load('\0ionic-overlay:useIonToast')?.code ?? '';
    // A moved function must bring along what its body names: the controller import, the element
    // definition and the index's useController, under a name with two underscores. The last check
    // looks for a line from inside the body, so a copy cut short after its first line fails.
    expect(moved).toContain("import { toastController } from '@ionic/core/components';");
    expect(moved).toContain("from '@ionic/core/components/ion-toast.js'");
    expect(moved).toContain("__useController('IonToast', toastController, defineCustomElement)");
    expect(moved).toContain('controller.present(options)');
  });
});

describe('splitIonicRouting', () => {
  const index = '/app/node_modules/@ionic/react/dist/index.js';
  // Nothing else uses IonCard, so it can move; useItem uses IonItem, so that one stays.
  // IonBackButton and IonIcon reach their elements through inner constants that must go with them,
  // and IonIcon also passes through a container class. IonNav stays in the index, but the two
  // calls that build it lack the pure mark.
  const source = [
    "import { IonCard as IonCard$1 } from '@ionic/core/components/ion-card.js';",
    "import { IonItem as IonItem$1 } from '@ionic/core/components/ion-item.js';",
    "import { defineCustomElement as defineCustomElement$1h } from '@ionic/core/components/ion-back-button.js';",
    "import { defineCustomElement as defineCustomElement$1l } from '@ionic/core/components/ion-nav.js';",
    "import { defineCustomElement as defineCustomElement$1k } from 'ionicons/components/ion-icon.js';",
    'const createRoutingComponent = (tagName, element) => ({ tagName, element });',
    "const IonCard = /*@__PURE__*/ createRoutingComponent('ion-card', IonCard$1);",
    "const IonItem = /*@__PURE__*/ createRoutingComponent('ion-item', IonItem$1);",
    'const useItem = () => IonItem;',
    "const IonBackButtonInner = /*@__PURE__*/ createReactComponent('ion-back-button', undefined, undefined, defineCustomElement$1h);",
    "const IonNavInner = createReactComponent('ion-nav', undefined, undefined, defineCustomElement$1l);",
    "const IonNav = createForwardRef(IonNavInternal, 'IonNav');",
    "const IonIconInner = /*@__PURE__*/ createReactComponent('ion-icon', undefined, undefined, defineCustomElement$1k);",
    'class IonIconContainer extends React.PureComponent {',
    '    render() {',
    "        const iconMode = this.props.mode || getConfig()?.get('mode');",
    '        return jsx(IonIconInner, { ref: this.props.forwardedRef, icon: iconMode === "ios" ? this.props.ios : this.props.icon });',
    '    }',
    '}',
    "const IonIcon = createForwardRef(IonIconContainer, 'IonIcon');",
    'class IonBackButton extends React.Component {',
    '    render() {',
    '        return jsx(IonBackButtonInner, { ...this.props });',
    '    }',
    '    static get displayName() {',
    "        return 'IonBackButton';",
    '    }',
    '}',
    'export { CreateAnimation, IonBackButton, IonCard, IonIcon, IonItem, IonNav, NavContext, getConfig, useItem };',
  ].join('\n');

  // Transformed once while the suite is collected; the tests below only read the result, so their
  // order does not matter.
  const plugin = splitIonicRouting();
  const out = transformOf(plugin)(source, index)?.code ?? '';
  const load = loadOf(plugin);

  it('moves a router-aware wrapper that nothing else uses and keeps the others', () => {
    expect(out).not.toContain('const IonCard =');
    expect(out).toContain('const IonItem =');
    expect(out).toMatch(
      /^export \{ CreateAnimation, IonItem, IonNav, NavContext, getConfig, useItem \};$/m,
    );
    const moved = load('\0ionic-routing:IonCard')?.code ?? '';
    // The alias with $1 stays because the module itself declares IonCard; without it the two names
    // would clash.
    expect(moved).toContain(
      "import { IonCard as IonCard$1 } from '@ionic/core/components/ion-card.js';",
    );
    expect(moved).toContain("__createRoutingComponent('ion-card', IonCard$1)");
    // Not at import: the package module, which this one's import leads back to, may not
    // have run yet.
    expect(moved).not.toMatch(
      /^export const IonCard = \/\*@__PURE__\*\/ __createRoutingComponent/m,
    );
  });

  it('moves the back button with its inner element', () => {
    expect(out).not.toContain('class IonBackButton');
    expect(out).not.toContain('const IonBackButtonInner');
    const moved = load('\0ionic-routing:IonBackButton')?.code ?? '';
    expect(moved).toContain('import { NavContext, __createReactComponent }');
    expect(moved).toContain("from '@ionic/core/components/ion-back-button.js'");
    expect(moved).toContain('export class IonBackButton extends React.Component {');
    // The inner element is now asked for by a call inside render, so it is not needed when the
    // module is first evaluated.
    expect(moved).toContain('jsx(innerElement(), { ...this.props })');
  });

  it('moves the icon wrapper with its inner element, forwarding the ref as the package does', () => {
    expect(out).not.toContain('class IonIconContainer');
    expect(out).not.toContain('const IonIconInner');
    expect(out).not.toContain('const IonIcon =');
    const moved = load('\0ionic-routing:IonIcon')?.code ?? '';
    expect(moved).toContain('import { NavContext, getConfig, __createReactComponent }');
    expect(moved).toContain(
      "import { defineCustomElement } from 'ionicons/components/ion-icon.js';",
    );
    expect(moved).toContain('jsx(innerElement(), { ref: this.props.forwardedRef');
    // The ref takes two steps: forwardRef hands it over as the prop forwardedRef, and the
    // container passes that prop on as the inner element's ref.
    expect(moved).toContain('jsx(IonIconContainer, { ...props, forwardedRef: ref })');
    // This call may run at import, unlike the card's factory, since it comes from React and not
    // from the package index.
    expect(moved).toMatch(
      /^export const IonIcon = \/\*@__PURE__\*\/ React\.forwardRef\(forwardIcon\);$/m,
    );
  });

  it('marks the navigation stack as pure so that an unused one is dropped', () => {
    // The source has neither mark. Without one a bundler may have to keep a top-level call whose
    // result is unused, as the call might have side effects.
    expect(out).toContain('const IonNavInner = /*@__PURE__*/ createReactComponent(');
    expect(out).toContain('const IonNav = /*@__PURE__*/ createForwardRef(');
  });
});

describe('splitIonicons', () => {
  const index = '/app/node_modules/ionicons/icons/index.mjs';
  // The first icon has no closing semicolon and the second has one. Both strings contain a
  // semicolon after svg+xml, so an icon's end can't be found by looking for the first one.
  const source = [
    '/* Ionicons v8.1.1, ES Modules */',
    '',
    `export const home = "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M1 1'/></svg>"`,
    `export const menu = "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M2 2'/></svg>";`,
  ].join('\n');

  it('gives each icon a module of its own that the index re-exports', () => {
    const plugin = splitIonicons();
    const out = transformOf(plugin)(source, index);
    expect(out?.code).not.toContain('data:');
    expect(out?.code).toContain("export { home } from '\0ionicon:home';");
    expect(out?.code).toContain("export { menu } from '\0ionicon:menu';");
    const load = loadOf(plugin);
    // toBe compares the whole module: the string is unchanged, and a semicolon now closes the line
    // that had none.
    expect(load('\0ionicon:home')?.code).toBe(
      `export const home = "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M1 1'/></svg>";`,
    );
  });

  it('leaves every other module alone', () => {
    expect(transformOf(splitIonicons())(source, '/app/src/app/TabBar.tsx')).toBeNull();
  });
});
