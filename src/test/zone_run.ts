import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'vitest';

// The zone of a running test worker cannot be changed, so a file whose cases depend on the
// zone is started again in a child run with TZ set, and its cases run there.

const kZoneVariable = 'TEST_CHILD_RUN_ZONE';

/** The zone of the child run this file runs in, or undefined in the main run. */
export const childRunZone: string | undefined = process.env[kZoneVariable];

function runIn(zone: string, testPath: string): Promise<{ code: number | null; output: string }> {
  // The project root: vitest runs with it as the working directory.
  const root = process.cwd();
  const file = path.relative(root, testPath);
  return new Promise((resolve, reject) => {
    const env: NodeJS.ProcessEnv = { ...process.env, TZ: zone, [kZoneVariable]: zone, NO_COLOR: '1' };
    delete env.FORCE_COLOR;
    const child = spawn(process.execPath, [path.join(root, 'node_modules/vitest/vitest.mjs'), 'run', file], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += String(chunk)));
    child.stderr.on('data', (chunk) => (output += String(chunk)));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, output }));
  });
}

/**
 * For the main run: starts the calling file again in a child run per zone, and holds when
 * every case of each child run passed and none was skipped.
 */
export function runAgainInZones(title: string, zones: readonly string[]): void {
  describe(title, () => {
    it.concurrent.for(zones)('hold in %s', { timeout: 120_000 }, async (zone, { expect }) => {
      const { code, output } = await runIn(zone, expect.getState().testPath!);
      expect(code, output).toBe(0);
      expect(output).toMatch(/Tests\s+\d+ passed \(\d+\)/);
      expect(output).not.toMatch(/skipped/);
    });
  });
}

/**
 * Zones whose clocks change, with the local dates of the two changes of 2026 as [month from 0,
 * day]: the spring day of 23 hours and the autumn day of 25.
 */
export const kClockChanges2026: ReadonlyMap<string, { readonly springForward: readonly [number, number]; readonly fallBack: readonly [number, number] }> =
  new Map([
    ['Europe/Berlin', { springForward: [2, 29], fallBack: [9, 25] }],
    ['America/New_York', { springForward: [2, 8], fallBack: [10, 1] }],
  ]);
