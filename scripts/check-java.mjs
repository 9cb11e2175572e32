// Compiles the Java that this project changes or owns (the patched plugin files and the app's own
// Android sources) against small stubs of the Android, Capacitor and Cordova classes they use.
// No Android SDK is needed, so a patch that does not compile fails here instead of in a device build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

function javaFilesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return javaFilesUnder(file);
    return name.endsWith('.java') ? [file] : [];
  });
}

const patched = readdirSync(path.join(root, 'patches'))
  .filter((name) => name.endsWith('.patch'))
  .flatMap((name) =>
    [...readFileSync(path.join(root, 'patches', name), 'utf8').matchAll(/^\+\+\+ b\/(\S+\.java)$/gm)].map(
      (match) => path.join(root, match[1]),
    ),
  );
const own = javaFilesUnder(path.join(root, 'android/app/src/main/java'));
const stubs = javaFilesUnder(path.join(root, 'scripts/java-stubs'));

const javac = process.env['JAVAC'] || 'javac';
const out = mkdtempSync(path.join(tmpdir(), 'java-check-'));
try {
  const run = spawnSync(
    javac,
    ['-proc:none', '-Xlint:none', '-nowarn', '-d', out, ...stubs, ...patched, ...own],
    {
      stdio: 'inherit',
    },
  );
  if (run.error) {
    console.error(`${javac} could not be run (${run.error.message}); install a JDK or set JAVAC.`);
    process.exit(1);
  }
  if (run.status !== 0) process.exit(run.status ?? 1);
  console.log(
    `${patched.length + own.length} Java files compile: ${[...patched, ...own].map((f) => path.relative(root, f)).join(', ')}`,
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}
