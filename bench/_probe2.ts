/*
 * Profiles ten live score changes on the home list and prints the 70 entries with the most
 * inclusive time, callees counted in. The service emits the events while the sampler runs; each
 * sample is then walked from leaf to root through a parent map. It needs at least ten live rows in
 * the DOM, since the loop takes a new row for each event.
 */
import { startLocalService } from '../local_service/server';
import { buildApp } from './build';
import { launchBrowser } from './browser';
import { freePort } from './config';
import { openHome, readRows } from './session';
import { writeFileSync } from 'node:fs';

const n = Number(process.argv[2] ?? 1000);
const port = await freePort();
const url = `http://127.0.0.1:${port}`;
const app = buildApp(url, ['--minify', 'false']);
const service = await startLocalService({ mode: 'test', port, staticDir: app.dir, benchMatches: n });
const browser = await launchBrowser();
const bench = await openHome(browser, url, () => service.control.socketClients);
const rows = (await readRows(bench)).filter((r) => r.live);
console.log('rows in DOM', (await readRows(bench)).length, 'live', rows.length);
await bench.cdp.send('Profiler.enable');
await bench.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await bench.cdp.send('Profiler.start');
for (let i = 0; i < 10; i++) {
  const r = rows[i];
  service.control.emit('match_event', { match_id: Number(r.id), type: 'score_update', status: 'live', home_score: r.home + 1, away_score: r.away });
  await new Promise((res) => setTimeout(res, 400));
}
const { profile } = await bench.cdp.send('Profiler.stop');
writeFileSync('/tmp/benchdev/start.cpuprofile', JSON.stringify(profile));
const byId = new Map(profile.nodes.map((node) => [node.id, node]));
/**
 * Profile nodes name only their children, so the links are turned round here for the walk up the
 * stack.
 */
const parent = new Map<number, number>(); for (const nd of profile.nodes) for (const c of nd.children ?? []) parent.set(c, nd.id);
const total = new Map<string, number>();
(profile.samples ?? []).forEach((id, i) => {
  // A function counts once per sample even when it recurses: a stack of a, b, a with a delta of
  // 100 µs gives `a` 0.1 ms, not 0.2.
  const seen = new Set<string>();
  let cur: number | undefined = id;
  while (cur !== undefined) { const nd = byId.get(cur)!; const k = `${nd.callFrame.functionName || '(anon)'}:${nd.callFrame.lineNumber}`; if (!seen.has(k)) { seen.add(k); total.set(k, (total.get(k) ?? 0) + (profile.timeDeltas![i] ?? 0) / 1000); } cur = parent.get(cur); }
});
console.log([...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, 70).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
await bench.close(); await browser.close(); await service.close(); app.remove();
