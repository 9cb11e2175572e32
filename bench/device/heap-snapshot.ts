import type { CDPSession } from '@playwright/test';

/** A heap snapshot's self sizes, split by who holds them. */
export interface HeapParts {
  total: number;
  /**
   * Compiled code and the engine's own lists around it, which grow as functions get hot and
   * shrink again by themselves.
   */
  code: number;
  /**
   * Records the browser keeps in buffers of its own: the inspector's network records for the
   * test runner, the performance timeline of the screen changes and the session history.
   */
  inspector: number;
  /** Everything else: the page's own objects and nodes. */
  page: number;
}

const BROWSER_RECORDS =
  /^(blink::(NetworkResourcesData|XHRReplayData|SoftNavigationContext|TextRecord|ImageRecord|LargestContentfulPaintCalculator|ScriptTimingInfo)|LargestContentfulPaint|InteractionContentfulPaint|PerformanceEventTiming|PerformanceSoftNavigation|PerformanceScriptTiming|PerformanceLongAnimationFrameTiming|NavigationHistoryEntry)\b/;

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
    const name = snapshot.strings[snapshot.nodes[i + nameAt]!]!;
    if (type === 'code' || (type === 'native' && name.startsWith('system / '))) {
      parts.code += size;
    } else if (type === 'native' && BROWSER_RECORDS.test(name)) {
      parts.inspector += size;
    } else {
      parts.page += size;
    }
  }
  return parts;
}
