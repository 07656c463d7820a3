// npm run test:e2e: the end-to-end tests alone (they build the app themselves).
import { bin, ensureDependencies, step } from '../scripts/steps.mjs';

await ensureDependencies();
await step('End-to-end tests (vitest -c vitest.e2e.config.ts)', bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
