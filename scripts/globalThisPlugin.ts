import type { Plugin } from 'vite';

// Older bundles find the global object by compiling code at run time, which the page's
// content-security policy (rightly) refuses and reports. `globalThis` is the same object.
const GLOBAL_BY_EVAL = [
  'new Function("return this")()',
  "new Function('return this')()",
  'Function("return this")()',
  "Function('return this')()",
];

/** Replaces run-time-compiled global lookups in dependencies with `globalThis`. */
export function globalThisPlugin(): Plugin {
  return {
    name: 'global-this-without-eval',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('node_modules') || !GLOBAL_BY_EVAL.some((pattern) => code.includes(pattern)))
        return null;
      let out = code;
      for (const pattern of GLOBAL_BY_EVAL) out = out.replaceAll(pattern, 'globalThis');
      return { code: out, map: null };
    },
  };
}
