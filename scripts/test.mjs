// npm test: type check, lint, unit tests, build, end-to-end tests; stops at the first failure.
import { bin, ensureDependencies, step } from './steps.mjs';

await ensureDependencies();
await step('Type check (tsc --noEmit)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
await step('Lint (eslint .)', bin('eslint'), ['.']);
await step('Unit tests (vitest run)', bin('vitest'), ['run']);
await step('Build (vite build)', bin('vite'), ['build']);
await step('End-to-end tests (vitest -c vitest.e2e.config.ts)', bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts']);
console.log('\n✔ All checks passed');
