import type { ChunkGraph, ChunkNode } from './bundleGraph';

/** A chunk for tests: loads nothing and holds nothing unless told. */
export function chunk(fileName: string, fields: Partial<ChunkNode> = {}): ChunkNode {
  return {
    fileName,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    css: [],
    modules: [],
    ...fields,
  };
}

export function graphOf(chunks: ChunkNode[]): ChunkGraph {
  return new Map(chunks.map((node) => [node.fileName, node]));
}
