/*
 * Command-line entry that checks the options, starts the local service and keeps it running until
 * a signal arrives. A bad option or a failed start ends in one printed message and exit code 1.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { startLocalService } from './server';

/** tsx local_service/main.ts --mode demo|test --port 8787 [--static dist] [--host 127.0.0.1] */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      mode: { type: 'string', default: 'demo' },
      port: { type: 'string', default: '8787' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string' },
    },
  });
  const mode = values.mode;
  if (mode !== 'demo' && mode !== 'test') throw new Error(`--mode must be demo or test, not ${mode}`);
  const port = Number(values.port);
  // Text such as "abc" becomes NaN and fails the integer test. Port 0 passes, which lets the
  // system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port is not a port: ${values.port}`);
  const service = await startLocalService({
    mode,
    port,
    host: values.host,
    staticDir: values.static ? path.resolve(values.static) : undefined,
  });
  console.log(`Local service (${mode} mode) listening on ${service.url}`);
  // The process exits only once close has resolved.
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
