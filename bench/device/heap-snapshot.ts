import type { CDPSession } from '@playwright/test';

/**
 * A heap snapshot's self sizes, split by where they live. Only V8's own heap is what the used JS
 * heap counts; the snapshot also lists the renderer's C++ objects, which live beside it.
 */
export interface HeapParts {
  /**
   * Of V8's heap (code and objects together come within a few KB of the used JS heap after GC):
   * compiled code, bytecode, feedback and the lists of what each optimised function depends on.
   * V8 makes and drops these by itself as functions get hot, cool down or deoptimise.
   */
  code: number;
  /** Of V8's heap: everything else, the page's objects, arrays, closures, strings and their shapes. */
  objects: number;
  /**
   * Not in the used JS heap: the renderer's objects (DOM, styles, the performance timeline, the
   * inspector's network records for the test runner) and the text of external strings (sources).
   */
  outside: number;
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return chunks.join('');
}

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * V8 lists its own internal objects as "system / …"; the renderer's objects are native nodes with
 * other names. An external string's text is held outside the heap, its string object inside.
 */
const inV8Heap = (type: string, name: string) =>
  type !== 'native' || (name.startsWith('system / ') && !name.startsWith('system / ExternalStringData'));

export function heapParts(text: string): HeapParts {
  const snapshot = JSON.parse(text) as Snapshot;
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields;
  const nodeTypes = meta.node_types[0];
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    fields.indexOf(f),
  ) as [number, number, number, number];
  const edgeFields = meta.edge_fields;
  const edgeTypes = meta.edge_types[0];
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    edgeFields.indexOf(f),
  ) as [number, number, number];
  const { nodes, edges, strings } = snapshot;

  // The dependency lists of optimised code hang off the shapes they depend on, as `dependent_code`.
  const dependentCode = new Set<number>();
  for (let node = 0, edge = 0; node < nodes.length; node += fields.length) {
    const end = edge + nodes[node + edgeCountAt]! * edgeFields.length;
    for (; edge < end; edge += edgeFields.length) {
      const named =
        edgeTypes[edges[edge + edgeTypeAt]!] !== 'element' &&
        edgeTypes[edges[edge + edgeTypeAt]!] !== 'hidden';
      if (named && strings[edges[edge + edgeNameAt]!] === 'dependent_code') {
        dependentCode.add(edges[edge + edgeToAt]!);
      }
    }
  }

  const parts: HeapParts = { code: 0, objects: 0, outside: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    const size = nodes[node + sizeAt]!;
    const type = nodeTypes[nodes[node + typeAt]!]!;
    if (!inV8Heap(type, strings[nodes[node + nameAt]!]!)) {
      parts.outside += size;
      continue;
    }
    if (type === 'code' || dependentCode.has(node)) parts.code += size;
    else parts.objects += size;
  }
  return parts;
}
