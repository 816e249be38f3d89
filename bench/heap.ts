import type { CDPSession } from '@playwright/test';

// The page's JavaScript heap, read through the DevTools protocol on the benchmark's own
// session: the used size after a full collection, and a census of what it holds.

/** The page's used JavaScript heap in bytes, right after a full garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export interface CensusRow {
  count: number;
  bytes: number;
}

/** Live JavaScript values by constructor; strings and compiled code each count as one kind. */
export type Census = Map<string, CensusRow>;

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

// Node kinds that are the engine's or the browser's bookkeeping, not the page's values.
const skipped = new Set(['hidden', 'synthetic', 'object shape', 'native', 'number', 'symbol']);

function kindOf(type: string, name: string): string | undefined {
  if (skipped.has(type)) return undefined;
  if (type === 'code') return '(compiled code)';
  if (type.includes('string')) return '(strings)';
  return `${name || '(anonymous)'}${type === 'object' ? '' : ` (${type})`}`;
}

/** Takes a heap snapshot (it collects garbage first) and counts its values by kind. */
export async function heapCensus(cdp: CDPSession): Promise<Census> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const census: Census = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const kind = kindOf(types[snap.nodes[i + typeAt!]!]!, snap.strings[snap.nodes[i + nameAt!]!]!);
    if (kind === undefined) continue;
    const row = census.get(kind) ?? { count: 0, bytes: 0 };
    row.count++;
    row.bytes += snap.nodes[i + sizeAt!]!;
    census.set(kind, row);
  }
  return census;
}

/** The kinds that grew most in bytes from one census to a later one. */
export function grownKinds(
  before: Census,
  after: Census,
  top = 8,
): (CensusRow & { kind: string })[] {
  const rows = [...after].map(([kind, row]) => {
    const was = before.get(kind) ?? { count: 0, bytes: 0 };
    return { kind, count: row.count - was.count, bytes: row.bytes - was.bytes };
  });
  return rows
    .filter((r) => r.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
}
