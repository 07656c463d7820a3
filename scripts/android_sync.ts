// npm run android:sync: builds the app for the service VITE_SERVICE_BASE_URL names and copies
// it into the Android project (npx cap sync android). Without the variable it refuses: a phone
// build would otherwise talk to 127.0.0.1, the phone itself.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { validateServiceBaseUrl } from '../src/app/service_url';

/** The service address for a phone build, from the environment; throws when it is missing or wrong. */
export function phoneServiceUrl(env: NodeJS.ProcessEnv): string {
  const configured = env.VITE_SERVICE_BASE_URL?.trim();
  if (!configured) {
    throw new Error(
      'VITE_SERVICE_BASE_URL is not set: a phone build needs the service address, e.g. ' +
        'VITE_SERVICE_BASE_URL=https://api.example.org npm run android:sync',
    );
  }
  return validateServiceBaseUrl(configured);
}

function run(root: string, command: string, args: string[], env: NodeJS.ProcessEnv): void {
  console.log(`\n▶ ${[path.basename(command), ...args].join(' ')}`);
  const done = spawnSync(process.execPath, [command, ...args], { cwd: root, stdio: 'inherit', env });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

function main(): void {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  let url: string;
  try {
    url = phoneServiceUrl(process.env);
  } catch (error) {
    console.error(`✖ ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  const env = { ...process.env, VITE_SERVICE_BASE_URL: url };
  run(root, path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'), ['build'], env);
  run(root, path.join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), ['sync', 'android'], env);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
