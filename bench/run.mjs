// npm run bench: start-up, live-update, size and memory figures of the built app on a
// phone-class CPU (headless Chromium, 4× slowed). Arguments go to bench/main.ts, e.g.
// `npm run bench -- --sizes 1000`.
import { ensureDependencies, step } from '../scripts/steps.mjs';

await ensureDependencies();
await step('Benchmark (bench/main.ts)', process.execPath, ['--import', 'tsx', 'bench/main.ts', ...process.argv.slice(2)]);
