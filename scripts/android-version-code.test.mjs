// The Android build makes its versionCode from package.json's version (android/app/build.gradle).
// No Gradle runs here. The first test reads the rule out of the build file (its pattern and its
// arithmetic, as they stand there) and applies it; the second runs the build file's own lines with
// Groovy where Groovy is installed. Neither shows that Gradle reaches those lines in a real build.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '..');
const gradle = readFileSync(path.join(root, 'android/app/build.gradle'), 'utf8');

/** The build's rule: the slashy pattern that must match the whole version, and the code it makes. */
function buildRule() {
  const pattern = /^def plainVersion = ~\/(.+)\/$/m.exec(gradle)?.[1];
  assert.ok(pattern, 'build.gradle defines plainVersion');
  assert.match(gradle, /^if \(!versionParts\.matches\(\)\) \{\n\s+throw new GradleException\(/m);
  const step = /inject\(0\) \{ code, part -> code \* (\d+) \+ \(versionParts\.group\(part\) as int\) \}/.exec(
    gradle,
  );
  assert.ok(step, 'build.gradle makes the code part by part');
  const whole = new RegExp(`^(?:${pattern})$`);
  return (version) => {
    const parts = whole.exec(version);
    return parts
      ? parts.slice(1, 4).reduce((code, part) => code * Number(step[1]) + Number(part), 0)
      : undefined;
  };
}

await test('a plain x.y.z gives a code that grows with the version; anything else fails the build', () => {
  const versionCode = buildRule();
  const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  assert.notEqual(versionCode(version), undefined, `package.json's ${version} has a code`);

  const releases = [
    '0.0.1',
    '0.0.23',
    '0.1.0',
    '0.999.999',
    '1.0.0',
    '1.2.3',
    '1.10.0',
    '2.0.0',
    '999.999.999',
  ];
  const codes = releases.map(versionCode);
  assert.deepEqual(codes.slice(4, 6), [1000000, 1002003]);
  assert.ok(
    codes.every((code, i) => code !== undefined && (i === 0 || code > codes[i - 1])),
    `codes grow: ${codes.join(', ')}`,
  );
  assert.ok(codes.at(-1) <= 2100000000, 'within the highest code the store takes');

  for (const refused of [
    '1.2',
    '1',
    '1.2.3.4',
    '1.2.3-beta.1',
    '1.2.3+build.5',
    '1.1000.0',
    '01.2.3',
    'v1.2.3',
    '1.2.x',
    '',
  ]) {
    assert.equal(versionCode(refused), undefined, `${refused} fails the build`);
  }
});

const groovy = spawnSync('groovy', ['--version'], { encoding: 'utf8' });

await test(
  "build.gradle's own lines, run by Groovy, give the same codes and the same refusals",
  { skip: groovy.error || groovy.status !== 0 ? 'groovy is not installed here' : false },
  () => {
    const lines = /^def plainVersion[\s\S]*?^def appVersionCode.*$/m.exec(gradle)?.[0];
    assert.ok(lines, 'build.gradle holds the rule');
    const versionCode = buildRule();
    const dir = mkdtempSync(path.join(tmpdir(), 'version-code-'));
    try {
      for (const version of ['1.2.3', '0.0.23', '999.999.999', '1.2', '1.2.3-beta.1', '1.1000.0']) {
        const script = path.join(dir, 'run.groovy');
        writeFileSync(
          script,
          [
            'class GradleException extends RuntimeException { GradleException(String m) { super(m) } }',
            `def appVersion = ${JSON.stringify(version)}`,
            lines,
            'println appVersionCode',
          ].join('\n'),
        );
        const run = spawnSync('groovy', [script], { encoding: 'utf8' });
        const expected = versionCode(version);
        if (expected === undefined) {
          assert.notEqual(run.status, 0, `${version} fails`);
          assert.match(
            run.stderr + run.stdout,
            new RegExp(
              `GradleException: The version "${version.replace(/\./g, '\\.')}" in package\\.json is not a plain x\\.y\\.z`,
            ),
          );
        } else {
          assert.equal(run.stdout.trim(), String(expected), `${version} gives ${expected}`);
        }
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
);
