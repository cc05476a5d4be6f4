// What the JS heap is made of, from a DevTools heap snapshot: the compiled code (bytecode and
// the optimising compilers' machine code, which grows for a long time while ever more functions
// become hot enough to be optimised) and everything else the page's scripts hold. Objects of
// the browser itself ("native", outside the JS heap) are left out of both.
import { CDPSession } from '@playwright/test';

export interface HeapComposition {
  /** Bytes of the snapshot's "code" nodes. */
  readonly compiledCode: number;
  /** Bytes of every other JS heap node (objects, strings, closures, arrays, shapes ...). */
  readonly scriptData: number;
}

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
    };
  };
  readonly nodes: number[];
}

const OUTSIDE_THE_JS_HEAP = new Set(['native', 'synthetic', 'hidden']);

/** Sums a parsed snapshot's node sizes by what they are. */
export function heapCompositionOf(snapshot: HeapSnapshot): HeapComposition {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const nodes = snapshot.nodes;
  let compiledCode = 0;
  let scriptData = 0;
  for (let index = 0; index < nodes.length; index += fields.length) {
    const type = types[nodes[index + typeField]];
    const size = nodes[index + sizeField];
    if (type === 'code') {
      compiledCode += size;
    } else if (!OUTSIDE_THE_JS_HEAP.has(type)) {
      scriptData += size;
    }
  }
  return { compiledCode, scriptData };
}

/** Takes a heap snapshot of the page behind `session` (HeapProfiler enabled) and sums it. */
export async function heapComposition(session: CDPSession): Promise<HeapComposition> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return heapCompositionOf(JSON.parse(chunks.join('')) as HeapSnapshot);
}
