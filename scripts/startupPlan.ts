import type { Plugin } from 'vite';
import { IDENTITY_CLIENT_ARRIVED_EVENT } from '../src/services/appCode.ts';
import { identityNeededAtStart } from '../src/services/identityHint.ts';
import { chunkGraph, chunkOf, entryChunk, staticClosure, type ChunkGraph } from './bundleGraph.ts';

/** Modules, relative to the project root, whose code a signed-in start needs early. */
export interface StartupModules {
  /** Needed by every signed-in start, whatever the address. */
  signedIn: string[];
  /** Needed besides at one address. */
  routes: Record<string, string[]>;
  /** Images (site paths) that a visitor's first screen shows. */
  visitorImages?: string[];
}

/** The files (JS and CSS, site paths) to fetch early for a signed-in start. */
export interface StartupPlan {
  signedIn: string[];
  routes: Record<string, string[]>;
  visitorImages: string[];
}

/**
 * The chunks of the given modules with everything they import statically and their
 * stylesheets, less what the entry already loads.
 */
export function startupFiles(graph: ChunkGraph, modules: string[], base = '/'): string[] {
  const entry = new Set(staticClosure(graph, [entryChunk(graph).fileName]));
  const starts = modules.map((module) => {
    const chunk = chunkOf(graph, module);
    if (!chunk) throw new Error(`No chunk of its own holds ${module}; is it still loaded lazily?`);
    return chunk.fileName;
  });
  const files = staticClosure(graph, starts).filter((file) => !entry.has(file));
  const css = files.flatMap((file) => graph.get(file)?.css ?? []);
  return [...new Set([...files, ...css])].map((file) => `${base}${file}`);
}

export function startupPlan(graph: ChunkGraph, modules: StartupModules, base = '/'): StartupPlan {
  const signedIn = startupFiles(graph, modules.signedIn, base);
  const routes: Record<string, string[]> = {};
  for (const [route, routeModules] of Object.entries(modules.routes)) {
    routes[route] = startupFiles(graph, routeModules, base).filter(
      (file) => !signedIn.includes(file),
    );
  }
  return { signedIn, routes, visitorImages: modules.visitorImages ?? [] };
}

/**
 * The page's start-up script: when somebody may be signed in (anything of a sign-in is
 * stored, or the address is a sign-in's return), it marks the page for its shell and asks
 * the browser for the code of the signed-in start at once, beside the page's entry, and
 * for the code of the address once the identity client has arrived, instead of letting
 * each chunk wait for the one that imports it. The address's code is needed only once
 * the user record is there; asked for alongside, it would hold up what is needed first
 * on a slow connection. Otherwise the visitor will see the login page, whose images it
 * asks for before the app has drawn it.
 */
export function startupScript(plan: StartupPlan): string {
  return `(function (identityNeededAtStart, plan, identityClientArrived) {
  var signedIn = identityNeededAtStart(window, '@@auth0spajs@@::');
  function ask(files, rel, as, cors) {
    for (var index = 0; index < files.length; index += 1) {
      var link = document.createElement('link');
      link.rel = rel;
      if (as) link.setAttribute('as', as);
      // As the app's loader asks for them, so that the early answers are the ones it uses.
      if (cors) link.setAttribute('crossorigin', '');
      link.href = files[index];
      document.head.appendChild(link);
    }
  }
  function askForCode(files) {
    ask(files.filter(function (file) { return !/\\.css$/.test(file); }), 'modulepreload', '', true);
    ask(files.filter(function (file) { return /\\.css$/.test(file); }), 'preload', 'style', true);
  }
  if (!signedIn) {
    ask(plan.visitorImages, 'preload', 'image', false);
    return;
  }
  document.documentElement.classList.add('signed-in-start');
  askForCode(plan.signedIn);
  document.addEventListener(identityClientArrived, function () {
    askForCode(plan.routes[location.pathname] || []);
  }, { once: true });
})(${identityNeededAtStart.toString()}, ${JSON.stringify(plan)}, ${JSON.stringify(IDENTITY_CLIENT_ARRIVED_EVENT)});`;
}

/**
 * Adds the start-up script to a production build's page, after the entry's own script
 * and preloads (and before the content-security policy counts the inline scripts).
 */
export function startupPlanPlugin(modules: StartupModules): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'startup-plan',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const plan = startupPlan(chunkGraph(context.bundle, root), modules, base);
        return [{ tag: 'script', children: startupScript(plan), injectTo: 'head' }];
      },
    },
  };
}
