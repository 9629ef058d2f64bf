import type { Plugin } from 'vite';

const STAND_IN = '\0rollbar-for-the-react-provider';

/**
 * The reporting library's React provider imports the library itself, to build a client
 * when it is given none; the app always gives it its own (`AppRollbar`), which loads the
 * library only once the first screen is there. So, for that import alone, the library is
 * replaced by a stand-in that says so if it is ever used, and stays out of the start-up
 * code. Everything else that imports the library gets it.
 */
export function rollbarReactStandIn(): Plugin {
  return {
    name: 'rollbar-react-stand-in',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === 'rollbar' &&
        importer &&
        /[\\/]node_modules[\\/]@rollbar[\\/]react[\\/]/.test(importer)
      )
        return STAND_IN;
      return null;
    },
    load(id) {
      if (id !== STAND_IN) return null;
      return `export default function Rollbar() {
  throw new Error('The React provider of error reporting is given the app\\'s own client.');
}`;
    },
  };
}
