import path from 'node:path';
import type { IndexHtmlTransformContext } from 'vite';

export type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** One chunk of a build, as far as what it loads goes. */
export interface ChunkNode {
  fileName: string;
  isEntry: boolean;
  /** Module whose exports the chunk stands for, relative to the project root. */
  facade?: string;
  /** Chunks it imports statically: the browser loads them with it. */
  imports: string[];
  /** Chunks it imports lazily, through `import()`. */
  dynamicImports: string[];
  /** Its stylesheets, loaded with it. */
  css: string[];
  /** Its modules, relative to the project root (packages keep their node_modules path). */
  modules: string[];
}

export type ChunkGraph = Map<string, ChunkNode>;

function relative(root: string, id: string): string {
  return path.relative(root, id).split(path.sep).join('/');
}

/** The chunks of a bundle with what each loads. */
export function chunkGraph(bundle: OutputBundle, root: string): ChunkGraph {
  const graph: ChunkGraph = new Map();
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    const metadata = (output as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata;
    graph.set(output.fileName, {
      fileName: output.fileName,
      isEntry: output.isEntry,
      facade: output.facadeModuleId ? relative(root, output.facadeModuleId) : undefined,
      imports: [...output.imports],
      dynamicImports: [...output.dynamicImports],
      css: [...(metadata?.importedCss ?? [])],
      modules: output.moduleIds.map((id) => relative(root, id.replace(/^\0/, ''))),
    });
  }
  return graph;
}

/** The given chunks and every chunk they import statically, in load order. */
export function staticClosure(graph: ChunkGraph, start: Iterable<string>): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of graph.get(file)?.imports ?? []) visit(imported);
  };
  for (const file of start) visit(file);
  return [...seen];
}

/**
 * The chunk that a module (relative to the root) is the facade of, or else the chunk that
 * holds it (a chunk of several lazily loaded modules stands for none of them).
 */
export function chunkOf(graph: ChunkGraph, module: string): ChunkNode | undefined {
  for (const chunk of graph.values()) if (chunk.facade === module) return chunk;
  for (const chunk of graph.values()) if (chunk.modules.includes(module)) return chunk;
  return undefined;
}

export function entryChunk(graph: ChunkGraph): ChunkNode {
  const entries = [...graph.values()].filter((chunk) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`Expected one entry chunk, found ${entries.length}.`);
  return entries[0];
}
