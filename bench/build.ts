import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));

const kHead = '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">';

/** The page of the start-up floor: the match list fetched and parsed, nothing else. */
export const kFloorPage = 'bench-floor.html';

const kFloorHtml = `<!doctype html>
<html><head>${kHead}<title>floor</title></head><body><script>
fetch('/get_matches.php').then((r) => r.text()).then((text) => {
  window.__benchMatchCount = JSON.parse(text).matches.length;
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.__benchDoneAt = performance.now(); };
    channel.port2.postMessage(0);
  });
});
</script></body></html>
`;

/**
 * An empty page for the floors of the match page: its `__benchFetch(urls)` fetches and parses
 * the replies, waits for the next frame and one task after it, and gives the time it took.
 */
export const kEmptyPage = 'bench-empty.html';

const kEmptyHtml = `<!doctype html>
<html><head>${kHead}<title>empty</title></head><body><script>
window.__benchFetch = (urls) => {
  const start = performance.now();
  return Promise.all(urls.map((url) => fetch(url).then((r) => r.text()).then((text) => JSON.parse(text)))).then(
    () => new Promise((resolve) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(0);
    })),
  );
};
</script></body></html>
`;

/**
 * A bare page of plain rows (`?rows=N&height=H`), for the floor of one live update: its
 * `__benchChange(i, text)` writes the clock text of row i, and no other script runs.
 */
export const kBarePage = 'bench-bare.html';

const kBareHtml = `<!doctype html>
<html><head>${kHead}<title>bare</title><style>
body { margin: 0; font: 14px sans-serif; }
.row { display: flex; align-items: center; gap: 8px; padding: 0 12px; box-sizing: border-box; border-bottom: 1px solid #ddd; }
.row span:nth-child(2), .row span:nth-child(4) { flex: 1; }
</style></head><body><script>
const params = new URLSearchParams(location.search);
const rows = Number(params.get('rows')) || 24;
const height = Number(params.get('height')) || 56;
const list = document.createElement('div');
for (let i = 0; i < rows; i++) {
  const row = document.createElement('div');
  row.className = 'row';
  row.style.height = height + 'px';
  row.dataset.row = String(i);
  for (const text of ["12'", 'Home ' + i, '0 : 0', 'Away ' + i]) {
    const span = document.createElement('span');
    span.textContent = text;
    row.append(span);
  }
  row.firstChild.dataset.clock = '';
  list.append(row);
}
document.body.append(list);
window.__benchChange = (i, text) => { document.querySelector('[data-row="' + i + '"] [data-clock]').textContent = text; };
</script></body></html>
`;

/** A directory of its own outside the tree, for a build of the app. */
export interface AppDir {
  readonly dir: string;
  remove(): void;
}

export function makeAppDir(): AppDir {
  const dir = mkdtempSync(path.join(tmpdir(), 'vantor-bench-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** A production build of the app against `serviceUrl` into `dir`, with the benchmark's own pages beside it. */
export function buildApp(dir: string, serviceUrl: string, viteArgs: readonly string[] = []): void {
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(process.execPath, [vite, 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn', ...viteArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVICE_BASE_URL: serviceUrl },
  });
  if (built.status !== 0) throw new Error(`vite build for the benchmark failed (${built.status ?? built.signal})`);
  writeFileSync(path.join(dir, kFloorPage), kFloorHtml);
  writeFileSync(path.join(dir, kEmptyPage), kEmptyHtml);
  writeFileSync(path.join(dir, kBarePage), kBareHtml);
}

export interface InitialSize {
  readonly jsGzip: number;
  readonly cssGzip: number;
  readonly files: readonly string[];
}

/**
 * The JS and CSS that index.html loads before anything else runs: its module scripts, module
 * preloads and style sheets (chunks loaded later by `import()` are not counted), gzip level 9.
 */
export function initialSize(dir: string): InitialSize {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isScript = tag.startsWith('<script') && /type="module"/.test(tag);
    const isPreload = /rel="modulepreload"/.test(tag);
    const isStyle = /rel="stylesheet"/.test(tag);
    if (!isScript && !isPreload && !isStyle) continue;
    const ref = /(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (ref && !/^[a-z]+:/i.test(ref)) refs.add(ref.replace(/^\//, ''));
  }
  let jsGzip = 0;
  let cssGzip = 0;
  for (const ref of refs) {
    const bytes = gzipSync(readFileSync(path.join(dir, ref)), { level: 9 }).length;
    if (ref.endsWith('.css')) cssGzip += bytes;
    else jsGzip += bytes;
  }
  return { jsGzip, cssGzip, files: [...refs] };
}
