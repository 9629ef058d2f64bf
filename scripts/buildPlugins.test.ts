// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { globalThisPlugin } from './globalThisPlugin';
import { splitIonicOverlays } from './splitIonicOverlays';

type Transform = (code: string, id: string) => { code: string } | null;
const transformOf = (plugin: Plugin) => plugin.transform as unknown as Transform;

describe('globalThisPlugin', () => {
  const transform = transformOf(globalThisPlugin());

  it.each(['n=n||new Function("return this")()', "try{n||=Function('return this')()}catch{}"])(
    'finds the global object without compiling code in %s',
    (code) => {
      const out = transform(code, '/app/node_modules/vendor/index.js');
      expect(out?.code).toContain('globalThis');
      expect(out?.code).not.toMatch(/Function\(/);
    },
  );

  it("leaves the app's own code and code without the lookup alone", () => {
    expect(transform('new Function("return this")()', '/app/src/main.tsx')).toBeNull();
    expect(
      transform('new Function("a", "return a")', '/app/node_modules/vendor/index.js'),
    ).toBeNull();
  });
});

describe('splitIonicOverlays', () => {
  const index = '/app/node_modules/@ionic/react/dist/index.js';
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
    expect(out?.code).toContain("export { IonAlert } from '\0ionic-overlay:IonAlert';");
    expect(out?.code).toMatch(/^export \{ CreateAnimation, IonToast, useIonToast \};$/m);
    const load = plugin.load as unknown as (id: string) => { code: string } | null;
    const moved = load('\0ionic-overlay:IonAlert')?.code ?? '';
    expect(moved).toContain("from '@ionic/core/components/ion-alert.js'");
    expect(moved).toContain("__createInlineOverlayComponent('ion-alert', defineCustomElement)");
  });

  it('leaves every other module alone', () => {
    expect(transformOf(splitIonicOverlays())(source, '/app/src/pages/Page.tsx')).toBeNull();
  });
});
