// Runs every check of the project in order, then prints a summary per step and one closing line
// "N passed, N failed" that sums the test counts of all steps (CI reads that line).
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

/** `counts` reads a step's own summary; steps without one count as a single check. */
const steps = [
  { name: 'lint', args: ['run', '-s', 'lint'] },
  { name: 'type check', args: ['run', '-s', 'typecheck'] },
  { name: 'java check', args: ['run', '-s', 'check:java'], counts: nodeTestCounts },
  { name: 'android checks', args: ['run', '-s', 'test:android'], counts: nodeTestCounts },
  { name: 'unit tests', args: ['run', '-s', 'test:unit'], counts: vitestCounts },
  { name: 'label barcode tests', args: ['run', '-s', 'test:node'], counts: vitestCounts },
  { name: 'lab server tests', args: ['run', '-s', 'test:server'], counts: vitestCounts },
  { name: 'production build', args: ['run', '-s', 'build'] },
  { name: 'end-to-end tests', args: ['run', '-s', 'test:e2e'], counts: playwrightCounts },
];

/** Vitest's closing block: "Tests  2 failed | 96 passed | 1 skipped (99)". */
function vitestCounts(output) {
  const line = output
    .split('\n')
    .filter((text) => /^\s*Tests\s+\d+ /.test(text))
    .at(-1);
  return line === undefined
    ? undefined
    : { passed: countOf(line, 'passed'), failed: countOf(line, 'failed') };
}

/** Playwright's closing lines: "  96 passed (1.2m)", "  2 failed", "  1 flaky". */
function playwrightCounts(output) {
  const lines = output.split('\n');
  const total = (word) =>
    lines
      .map((text) => new RegExp(`^\\s*(\\d+) ${word}\\b`).exec(text))
      .reduce((sum, match) => sum + (match ? Number(match[1]) : 0), 0);
  const passed = total('passed') + total('flaky');
  const failed = total('failed');
  return passed + failed === 0 ? undefined : { passed, failed };
}

/** node --test's closing lines: "# pass 1", "# fail 0". */
function nodeTestCounts(output) {
  const passed = /^# pass (\d+)/m.exec(output);
  const failed = /^# fail (\d+)/m.exec(output);
  return passed && failed ? { passed: Number(passed[1]), failed: Number(failed[1]) } : undefined;
}

function countOf(line, word) {
  const match = new RegExp(`(\\d+) ${word}`).exec(line);
  return match ? Number(match[1]) : 0;
}

/** Runs one step, passing its output through while keeping a copy to read the counts from. */
function run(args) {
  return new Promise((resolve) => {
    const child = spawn('npm', args, { stdio: ['inherit', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('error', (error) => {
      output += String(error);
      resolve({ status: 1, output });
    });
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

async function main() {
  const results = [];
  for (const step of steps) {
    const started = Date.now();
    console.log(`\n=== ${step.name} ===`);
    const { status, output } = await run(step.args);
    const ok = status === 0;
    const read = step.counts?.(stripVTControlCharacters(output));
    // A step without readable counts is one check; a red step never reads as all passed.
    const counts = read ?? { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
    if (!ok && counts.failed === 0) counts.failed = 1;
    results.push({ name: step.name, ok, seconds: ((Date.now() - started) / 1000).toFixed(1), counts });
    if (!ok) {
      break;
    }
  }

  const failed = results.find((result) => !result.ok);
  console.log('\nSummary:');
  for (const { name, ok, seconds, counts } of results) {
    console.log(
      `  ${ok ? 'ok    ' : 'FAILED'} ${name} (${seconds}s): ${counts.passed} passed, ${counts.failed} failed`,
    );
  }
  for (const { name } of steps.slice(results.length)) {
    console.log(`  skipped ${name}`);
  }
  console.log(failed ? `TESTS FAILED at: ${failed.name}` : `ALL ${steps.length} STEPS PASSED`);
  const passed = results.reduce((sum, result) => sum + result.counts.passed, 0);
  const failures = results.reduce((sum, result) => sum + result.counts.failed, 0);
  console.log(`${passed} passed, ${failures} failed`);
  process.exit(failed ? 1 : 0);
}

await main();
