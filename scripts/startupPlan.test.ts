/*
 * Checks the plan of files to fetch early and the inline script built from it, using a small
 * made-up chunk graph. The script is run against the test page's document, and its effect is read
 * back from the link elements in the head and the class on the root element. That page state and
 * local storage are shared, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChunkGraph } from './bundleGraph';
import { chunk, graphOf } from './chunkFixture';
import { IDENTITY_CLIENT_ARRIVED_EVENT } from '../src/services/appCode';
import { startupPlan, startupScript } from './startupPlan';

/**
 * The entry loads react.js, which Identity.js imports too, and Page.js imports Identity.js. Both
 * overlaps must drop out of the expected lists.
 */
const graph: ChunkGraph = graphOf([
  chunk('assets/index.js', { isEntry: true, imports: ['assets/react.js'] }),
  chunk('assets/react.js'),
  chunk('assets/Identity.js', { facade: 'src/app/Identity.tsx', imports: ['assets/react.js'] }),
  chunk('assets/Page.js', {
    facade: 'src/pages/Page.tsx',
    imports: ['assets/Identity.js', 'assets/page-helper.js'],
    css: ['assets/Page.css'],
  }),
  chunk('assets/page-helper.js'),
]);

const modules = {
  signedIn: ['src/app/Identity.tsx'],
  routes: { '/todays-session': ['src/pages/Page.tsx'] },
  visitorImages: ['/assets/logo.svg'],
};

describe('startupPlan', () => {
  it('lists each chunk with its static imports and styles, less what the entry loads', () => {
    expect(startupPlan(graph, modules)).toEqual({
      signedIn: ['/assets/Identity.js'],
      routes: {
        '/todays-session': ['/assets/Page.js', '/assets/page-helper.js', '/assets/Page.css'],
      },
      visitorImages: ['/assets/logo.svg'],
    });
  });

  // No chunk in the graph has this module as its facade, so the plan throws and names the module.
  it('refuses a module that no chunk of its own holds', () => {
    expect(() => startupPlan(graph, { signedIn: ['src/app/Inlined.tsx'], routes: {} })).toThrow(
      /src\/app\/Inlined.tsx/,
    );
  });
});

describe('startupScript', () => {
  // Reads the links in document order, so the assertions also fix the order of the requests. A
  // missing crossorigin reads as null, a present but empty one as ''.
  const links = () =>
    [...document.head.querySelectorAll('link')].map((link) => [
      link.rel,
      link.getAttribute('as') ?? '',
      link.getAttribute('href'),
      link.getAttribute('crossorigin'),
    ]);

  beforeEach(() => {
    document.head.innerHTML = '';
    document.documentElement.className = '';
    localStorage.clear();
  });

  const identityClientArrives = () =>
    document.dispatchEvent(new Event(IDENTITY_CLIENT_ARRIVED_EVENT));

  function run(path: string) {
    window.history.replaceState(null, '', path);
    // Run as the page runs it: as the text of an inline script.
    new Function(startupScript(startupPlan(graph, modules)))();
  }

  it("asks a visitor's browser for the login page's images only", () => {
    run('/todays-session');
    identityClientArrives();
    expect(links()).toEqual([['preload', 'image', '/assets/logo.svg', null]]);
    expect(document.documentElement.classList.contains('signed-in-start')).toBe(false);
  });

  it("marks a signed-in start and asks for its code at once, and for the address's once the identity client is there", () => {
    localStorage.setItem('@@auth0spajs@@::someClient::@@user@@', '{}');
    run('/todays-session');
    expect(document.documentElement.classList.contains('signed-in-start')).toBe(true);
    expect(links()).toEqual([['modulepreload', '', '/assets/Identity.js', '']]);

    // Sent twice on purpose: the listener is registered with once, so the second event must add no
    // further links.
    identityClientArrives();
    identityClientArrives();
    expect(links()).toEqual([
      ['modulepreload', '', '/assets/Identity.js', ''],
      ['modulepreload', '', '/assets/Page.js', ''],
      ['modulepreload', '', '/assets/page-helper.js', ''],
      ['preload', 'style', '/assets/Page.css', ''],
    ]);
  });

  // The path without its query is /progress, which has no entry in routes, so the arrival event
  // adds nothing.
  it("treats a sign-in's return like a stored sign-in, fetching only what that address needs", () => {
    run('/progress?code=abc&state=xyz');
    identityClientArrives();
    expect(links()).toEqual([['modulepreload', '', '/assets/Identity.js', '']]);
  });
});
