// npm start: install what is missing, build the app, and serve it with the demo service on 8787.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { bin, ensureDependencies, repoRoot, step } from './steps.mjs';

const port = 8787;

await ensureDependencies();
// The build's default service address is the local service on 8787.
const buildEnv = { ...process.env };
delete buildEnv.VITE_SERVICE_BASE_URL;
await step('Build (vite build)', bin('vite'), ['build'], { env: buildEnv });

console.log('\n▶ Local service (demo mode)');
const service = spawn(
  bin('tsx'),
  ['local_service/main.ts', '--mode', 'demo', '--port', String(port), '--static', path.join(repoRoot, 'dist')],
  { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] },
);
let announced = false;
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && String(chunk).includes('listening')) {
    announced = true;
    console.log(`\nOpen http://127.0.0.1:${port}/ in a phone-sized browser window (412×915)\n`);
  }
});
service.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
