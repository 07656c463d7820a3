// Where the heap that match pages leave behind goes: a heap snapshot after the first match page
// and one after the others, and the objects that the second holds and the first did not, by
// kind, largest first. The pages are opened as the memory measure of `npm run bench` opens them.
//
//   node --import tsx bench/trace_heap.ts [--matches 1000] [--pages 20] [--no-minify] [--out DIR] [--port 0]
//
// A tool for looking, not a measure with a budget: `npm run bench` stays the measure.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { heapAfterGc, type BenchPage } from './browser';
import { kMatchPages } from './config';
import { lookThroughMatchPages, startedMatches } from './memory';
import { openHome } from './session';
import { runTool, withToolSession } from './trace_parts';

/** A heap snapshot as DevTools writes it, as far as this tool reads it. */
interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: readonly string[]; readonly node_types: readonly [readonly string[], ...unknown[]] } };
  readonly nodes: readonly number[];
  readonly strings: readonly string[];
}

interface HeapNode {
  readonly kind: string;
  readonly size: number;
}

/** The snapshot's nodes by id, each with its kind (type, and the name of an object's constructor). */
function heapNodes(snapshot: HeapSnapshot): Map<number, HeapNode> {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, id, size] = ['type', 'name', 'id', 'self_size'].map((f) => fields.indexOf(f));
  const nodes = new Map<number, HeapNode>();
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const t = types[snapshot.nodes[i + type]];
    // Strings are named by their text: they count as one kind.
    const named = t === 'string' || t === 'concatenated string' || t === 'sliced string' ? '' : ` ${snapshot.strings[snapshot.nodes[i + name]].slice(0, 60)}`;
    nodes.set(snapshot.nodes[i + id], { kind: `${t}${named}`, size: snapshot.nodes[i + size] });
  }
  return nodes;
}

async function takeSnapshot(bench: BenchPage, file: string): Promise<HeapSnapshot> {
  await heapAfterGc(bench.cdp);
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  bench.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await bench.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  bench.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  writeFileSync(file, text);
  return JSON.parse(text) as HeapSnapshot;
}

/** The objects of `after` that `before` did not hold (ids stay across snapshots of one page), by kind. */
function summarizeGrowth(before: HeapSnapshot, after: HeapSnapshot, pages: number): string {
  const old = heapNodes(before);
  const byKind = new Map<string, { count: number; bytes: number }>();
  let added = 0;
  for (const [id, node] of heapNodes(after)) {
    if (old.has(id)) continue;
    const entry = byKind.get(node.kind) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += node.size;
    byKind.set(node.kind, entry);
    added += node.size;
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const lines = [`objects held after ${pages} match pages that the heap after the first did not hold: ${kb(added)}`];
  lines.push('(kinds "native …" are the browser\'s own, outside the JS heap that the memory measure reads)');
  for (const [kind, entry] of [...byKind.entries()].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 40)) {
    lines.push(`${kb(entry.bytes).padStart(11)} ${String(entry.count).padStart(7)}×  ${kind}`);
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { matches: { type: 'string' }, pages: { type: 'string' }, 'no-minify': { type: 'boolean' }, out: { type: 'string' }, port: { type: 'string' } },
  });
  const pages = Number(values.pages ?? kMatchPages);
  const out = values.out ?? '/tmp';
  await withToolSession({ matches: Number(values.matches ?? 1000), noMinify: values['no-minify'], port: values.port }, async ({ browser, serviceUrl, service }) => {
    const home = await openHome(browser, serviceUrl, () => service.control.socketClients);
    try {
      let first: HeapSnapshot | null = null;
      await lookThroughMatchPages(home, await startedMatches(home), pages, async () => {
        first = await takeSnapshot(home, path.join(out, 'heap-first-page.heapsnapshot'));
      });
      const last = await takeSnapshot(home, path.join(out, `heap-${pages}-pages.heapsnapshot`));
      console.log(summarizeGrowth(first!, last, pages));
      console.log(`snapshots written to ${out}`);
    } finally {
      await home.close();
    }
  });
}

runTool(main);
