/*
 * Prepares one shared server for the whole run: it builds the app with the service's address
 * compiled in, then starts the local service, which also serves the build. The function it returns
 * closes the service when the run ends.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLocalService, type RunningService } from '../local_service/server';
import { kE2eBuildDir, kE2ePort, kE2eServiceUrl } from './config';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds the app against the test service and serves both on one port for every e2e file. */
export default async function setup(): Promise<() => Promise<void>> {
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(process.execPath, [vite, 'build', '--outDir', kE2eBuildDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_SERVICE_BASE_URL: kE2eServiceUrl },
  });
  // A build ended by a signal has a null status, so the message names the signal instead.
  if (built.status !== 0) throw new Error(`vite build for the end-to-end tests failed (${built.status ?? built.signal})`);
  const service: RunningService = await startLocalService({
    mode: 'test',
    port: kE2ePort,
    staticDir: path.join(root, kE2eBuildDir),
  });
  return () => service.close();
}
