import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The page of the start-up floor: the match list fetched and parsed, nothing else. */
export const kFloorPage = 'bench-floor.html';

const kFloorHtml = `<!doctype html>
<html><head><meta charset="utf-8"><title>floor</title></head><body><script>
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

export interface BuiltApp {
  readonly dir: string;
  remove(): void;
}

/** A production build of the app against `serviceUrl`, in a directory of its own outside the tree. */
export function buildApp(serviceUrl: string, viteArgs: readonly string[] = []): BuiltApp {
  const dir = mkdtempSync(path.join(tmpdir(), 'vantor-bench-'));
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(process.execPath, [vite, 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn', ...viteArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVICE_BASE_URL: serviceUrl },
  });
  if (built.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`vite build for the benchmark failed (${built.status ?? built.signal})`);
  }
  writeFileSync(path.join(dir, kFloorPage), kFloorHtml);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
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
