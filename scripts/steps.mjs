// Helpers shared by the start and test scripts: dependency check and running one named step.
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A tool from node_modules/.bin, run through node so no shell is involved. */
export function bin(name) {
  return path.join(repoRoot, 'node_modules', '.bin', name);
}

/** Runs `npm ci` when node_modules is missing or older than package-lock.json. */
export async function ensureDependencies() {
  const lock = path.join(repoRoot, 'package-lock.json');
  const installed = path.join(repoRoot, 'node_modules', '.package-lock.json');
  const stale = !existsSync(installed) || statSync(lock).mtimeMs > statSync(installed).mtimeMs;
  if (!stale) return;
  await step('Install dependencies (npm ci)', 'npm', ['ci']);
}

/** Runs one command with its output shown; a failure ends the script with its exit code. */
export function step(name, command, args, options = {}) {
  console.log(`\n▶ ${name}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: 'inherit', env: options.env ?? process.env });
    child.on('error', (error) => {
      console.error(`✖ ${name}: ${error.message}`);
      process.exit(1);
    });
    child.on('exit', (code, signal) => {
      if (code === 0) {
        resolve();
        return;
      }
      console.error(`✖ ${name} failed (${signal ?? `exit code ${code}`})`);
      process.exit(code || 1);
    });
  });
}
