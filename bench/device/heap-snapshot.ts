import type { CDPSession } from '@playwright/test';

/** A heap snapshot's self sizes, split by who holds them. */
export interface HeapParts {
  total: number;
  /** Compiled code, which the engine adds as functions get hot and drops again by itself. */
  code: number;
  /** What the inspector keeps for the test runner: network records and XHR replay data. */
  inspector: number;
  /** Everything else: the page's own objects and nodes. */
  page: number;
}

const INSPECTOR = /^blink::(NetworkResourcesData|XHRReplayData)/;

export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return chunks.join('');
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

export function heapParts(text: string): HeapParts {
  const snapshot = JSON.parse(text) as Snapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const parts: HeapParts = { total: 0, code: 0, inspector: 0, page: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt]!;
    const type = types[snapshot.nodes[i + typeAt]!];
    parts.total += size;
    if (type === 'code') {
      parts.code += size;
    } else if (type === 'native' && INSPECTOR.test(snapshot.strings[snapshot.nodes[i + nameAt]!]!)) {
      parts.inspector += size;
    } else {
      parts.page += size;
    }
  }
  return parts;
}
