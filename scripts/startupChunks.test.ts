import { describe, expect, it } from 'vitest';
import { namedImports, startupChunkNames, type ChunkingGraph } from './startupChunks';

const ROOT = '/app';
const BARRELS = [/kit[\\/]index\.js$/, /fns[\\/]index\.js$/];

/** Modules by id, each with its static imports and, where it matters, its code. */
function graphOf(modules: Record<string, { imports?: string[]; code?: string }>): ChunkingGraph {
  return {
    getModuleInfo: (id) =>
      id in modules
        ? { importedIds: modules[id].imports ?? [], code: modules[id].code ?? '' }
        : null,
  };
}

const graph = graphOf({
  '/app/src/Layer.tsx': { imports: ['/app/src/api.ts', '/app/src/shared.ts'] },
  '/app/src/api.ts': {},
  '/app/src/shared.ts': {},
  '/app/src/Page.tsx': {
    imports: ['/app/src/shared.ts', '/app/src/page.css', '/kit/index.js', '/fns/index.js'],
    code: 'import { Row, Text as Label } from "kit";\nimport { addDays } from "fns";\nimport { x } from "./shared";',
  },
  '/app/src/page.css': {},
  '/kit/index.js': { imports: ['\0kit:Row', '\0kit:Text', '\0kit:Modal'] },
  '\0kit:Row': { imports: ['/kit/row.js'] },
  '\0kit:Text': {},
  '\0kit:Modal': { imports: ['/kit/modal.js'] },
  '/kit/row.js': {},
  '/kit/modal.js': {},
  // A package whose index re-exports each function from a file named after it.
  '/fns/index.js': { imports: ['/fns/addDays.js', '/fns/format.js'] },
  '/fns/addDays.js': { imports: ['/fns/toDate.js'] },
  '/fns/format.js': { imports: ['/fns/toDate.js', '/fns/locale.js'] },
  '/fns/toDate.js': {},
  '/fns/locale.js': {},
});

describe('startupChunkNames', () => {
  const name = startupChunkNames(
    [
      { name: 'signed-in', root: 'src/Layer.tsx' },
      { name: 'page', root: 'src/Page.tsx' },
    ],
    BARRELS,
    ROOT,
  );

  it.each([
    ['/app/src/Layer.tsx', 'signed-in'],
    ['/app/src/api.ts', 'signed-in'],
    // Shared with an earlier chunk: it stays there.
    ['/app/src/shared.ts', 'signed-in'],
    ['/app/src/Page.tsx', 'page'],
    ['/app/src/page.css', 'page'],
    // The parts of the package the page names, with what they import.
    ['\0kit:Row', 'page'],
    ['/kit/row.js', 'page'],
    ['\0kit:Text', 'page'],
    // Neither the package index nor the parts nobody names.
    ['/kit/index.js', null],
    ['\0kit:Modal', null],
    ['/kit/modal.js', null],
    ['/fns/addDays.js', 'page'],
    ['/fns/toDate.js', 'page'],
    // Kept for another page that names it; it is not the start's to carry.
    ['/fns/format.js', null],
    ['/fns/locale.js', null],
    ['/fns/index.js', null],
  ])('puts %s in %s', (id, chunk) => {
    expect(name(id, graph)).toBe(chunk);
  });
});

describe('namedImports', () => {
  it('reads the names of every named import, renamed and type-only ones included', () => {
    const code = [
      'import { IonRow, IonText as Text } from "@ionic/react";',
      "import {\n  useState,\n  type ReactNode,\n} from 'react';",
      "import Default from './x';",
      "export { Other } from './y';",
    ].join('\n');
    expect([...namedImports(code)].sort()).toEqual(['IonRow', 'IonText', 'ReactNode', 'useState']);
  });
});
