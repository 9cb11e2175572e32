// Runs every check of the project in order and ends with one summary line.
import { spawnSync } from 'node:child_process';

const steps = [
  ['lint', 'npm', ['run', '-s', 'lint']],
  ['type check', 'npm', ['run', '-s', 'typecheck']],
  ['java compile', 'npm', ['run', '-s', 'check:java']],
  ['android manifest', 'npm', ['run', '-s', 'test:android']],
  ['unit tests', 'npm', ['run', '-s', 'test:unit']],
  ['lab server tests', 'npm', ['run', '-s', 'test:server']],
  ['production build', 'npm', ['run', '-s', 'build']],
  ['end-to-end tests', 'npm', ['run', '-s', 'test:e2e']],
];

const results = [];
for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(command, args, { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push({ name, ok: run.status === 0, seconds });
  if (run.status !== 0) {
    break;
  }
}

const failed = results.find((result) => !result.ok);
const parts = results.map((result) => `${result.ok ? 'ok' : 'FAILED'} ${result.name} (${result.seconds}s)`);
const skipped = steps.slice(results.length).map(([name]) => `skipped ${name}`);
console.log(`\nSummary: ${[...parts, ...skipped].join(', ')}`);
console.log(failed ? `TESTS FAILED at: ${failed.name}` : `ALL ${steps.length} STEPS PASSED`);
process.exit(failed ? 1 : 0);
