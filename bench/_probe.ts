/*
 * Profiles the page's start-up on the CPU, from navigation to the first match row visible, and
 * prints the 40 entries with the most self time. A local service with a chosen number of matches
 * supplies the data, and a throttled phone-sized page loads it. The profiler has to be running
 * before navigation, and the raw profile is saved before its samples are summed.
 */
import { startLocalService } from '../local_service/server';
import { buildApp } from './build';
import { launchBrowser, openBenchPage } from './browser';
import { freePort } from './config';
const kBenchPort = await freePort();
const kBenchServiceUrl = `http://127.0.0.1:${kBenchPort}`;
import { writeFileSync } from 'node:fs';

const n = Number(process.argv[2] ?? 300);
const app = buildApp(kBenchServiceUrl, ['--minify', 'false']);
const service = await startLocalService({ mode: 'test', port: kBenchPort, staticDir: app.dir, benchMatches: n });
const browser = await launchBrowser();
const bench = await openBenchPage(browser);
const t0 = Date.now();
if (process.env.NET) bench.page.on('request', (r) => console.log('req', Date.now() - t0, r.url().replace(kBenchServiceUrl, '')));
if (process.env.NET) bench.page.on('requestfinished', (r) => console.log('fin', Date.now() - t0, r.url().replace(kBenchServiceUrl, '')));
bench.page.on('console', (m) => console.log('console', m.text().slice(0, 200)));
await bench.cdp.send('Profiler.enable');
await bench.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await bench.cdp.send('Profiler.start');
// `commit` returns once the response has begun to arrive, so the wait for the row, not the load
// event, ends the measured span.
await bench.page.goto(`${kBenchServiceUrl}/`, { waitUntil: 'commit' });
await bench.page.waitForSelector('[data-match-row]', { timeout: 30000 });
console.log('rows', Date.now() - t0);
const { profile } = await bench.cdp.send('Profiler.stop');
writeFileSync('/tmp/benchdev/start.cpuprofile', JSON.stringify(profile));
// self time by function+url
const self = new Map<string, number>();
const byId = new Map(profile.nodes.map((node) => [node.id, node]));
const dt = profile.timeDeltas ?? [];
(profile.samples ?? []).forEach((id, i) => {
  const node = byId.get(id)!;
  const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
  // Time deltas are in microseconds: a sample with a delta of 250 adds 0.25 ms, to the function on
  // top of the stack alone.
  self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
});
console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
await bench.close();
await browser.close();
await service.close();
console.log(app.dir);
