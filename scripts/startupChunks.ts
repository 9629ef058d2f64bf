import path from 'node:path';

/** What the bundler's chunking hook can ask about a module. */
export interface ChunkingGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; code: string | null } | null;
}

/** The names a module's code imports by name, from anywhere. */
export function namedImports(code: string): Set<string> {
  const names = new Set<string>();
  for (const match of code.matchAll(/\bimport\s*\{([^}]*)\}\s*from\b/g)) {
    for (const part of match[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (name) names.add(name);
    }
  }
  return names;
}

/** The name a package index's part exports: after the ":" of its id, or its file's name. */
function exportedNameOf(part: string): string {
  const colon = part.lastIndexOf(':');
  if (colon > part.lastIndexOf('/') && colon > part.lastIndexOf('\\')) return part.slice(colon + 1);
  return path.basename(part).replace(/\.[cm]?js$/, '');
}

export interface StartupChunk {
  /** The chunk's name. */
  name: string;
  /** The module, relative to the project, whose static imports the chunk holds. */
  root: string;
}

/**
 * Names the chunk of each module that a signed-in start needs after the entry: every
 * module that one of `chunks`' roots imports statically, and that no earlier chunk
 * holds, goes to that root's chunk. Left to itself the bundler gives each set of modules
 * that a different set of pages shares a file of its own, and a phone then fetches a
 * score of small files, one round trip after another, before today's session can draw.
 *
 * At a package index that re-exports each of its parts from a module of its own
 * (`barrels`: a part's id ends in ":" and the exported name, or the part's file is named
 * after it), the walk goes on only to the parts that the importing module names: the
 * index imports all of the package, and the bundler keeps every part some page uses.
 * What the entry loads must be claimed first by a group of higher priority (the
 * bundler's "$initial" modules), or it would move out of the entry into these chunks.
 * Modules of none of these chunks are left to the bundler.
 */
export function startupChunkNames(
  chunks: readonly StartupChunk[],
  barrels: readonly RegExp[],
  root = process.cwd(),
): (id: string, graph: ChunkingGraph) => string | null {
  let owner: Map<string, string> | undefined;

  function plan(graph: ChunkingGraph): Map<string, string> {
    const planned = new Map<string, string>();
    for (const chunk of chunks) {
      const start = path.resolve(root, chunk.root);
      const pending = [start];
      while (pending.length > 0) {
        const id = pending.pop()!;
        if (planned.has(id)) continue;
        const info = graph.getModuleInfo(id);
        if (!info) continue;
        planned.set(id, chunk.name);
        const names = info.code === null ? new Set<string>() : namedImports(info.code);
        for (const imported of info.importedIds) {
          if (!barrels.some((barrel) => barrel.test(imported))) {
            pending.push(imported);
            continue;
          }
          const parts = graph.getModuleInfo(imported)?.importedIds ?? [];
          pending.push(...parts.filter((part) => names.has(exportedNameOf(part))));
        }
      }
    }
    return planned;
  }

  return (id, graph) => {
    owner ??= plan(graph);
    return owner.get(id) ?? null;
  };
}
