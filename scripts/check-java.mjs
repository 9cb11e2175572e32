// Checks the Java that this project changes or owns, without an Android SDK:
// 1. each patch under patches/ is applied: the package's pristine copy (its locked tarball) with the
//    patch applied must equal what node_modules holds, file for file;
// 2. the patched files and the app's own Android sources compile against small stand-ins of the
//    Android, Capacitor and Cordova classes they use (scripts/java-stubs/);
// 3. the patched socket plugin runs on the JDK against sockets on this machine (scripts/java-tests/),
//    with its deadlines shortened for the run.
// Ends with "# pass N" and "# fail N" over all of it.
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const javac = process.env['JAVAC'] || 'javac';
const java =
  process.env['JAVA'] || (process.env['JAVAC'] ? process.env['JAVAC'].replace(/javac$/, 'java') : 'java');

/** The deadlines of the socket plugin as the JDK tests run it: short, so that every case ends quickly. */
const TEST_DEADLINES_MS = { CONNECT_TIMEOUT_MS: 600, SEND_TIMEOUT_MS: 600, CLOSE_TIMEOUT_MS: 600 };

// patch-package's own reading and applying, as npm ci's postinstall does it: its patches are made with
// the space at line ends ignored, so a stricter tool (git apply) refuses them.
const require = createRequire(import.meta.url);
const { parsePatchFile } = require('patch-package/dist/patch/parse');
const { executeEffects } = require('patch-package/dist/patch/apply');

const results = { passed: 0, failed: 0 };

function pass(what) {
  results.passed++;
  console.log(`ok - ${what}`);
}

function fail(what) {
  results.failed++;
  console.log(`not ok - ${what}`);
}

function javaFilesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return javaFilesUnder(file);
    return name.endsWith('.java') ? [file] : [];
  });
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.error) {
    throw new Error(`${command} could not be run (${result.error.message})`);
  }
  return result;
}

/** "@scope+name+1.2.3.patch" names the package "@scope/name" at 1.2.3. */
function packageOfPatch(fileName) {
  const parts = fileName.replace(/\.patch$/, '').split('+');
  return { name: parts.slice(0, -1).join('/'), version: parts.at(-1) };
}

/** The files a patch touches, relative to the project, from its "diff --git" lines. */
function filesOfPatch(text) {
  return [...new Set([...text.matchAll(/^diff --git a\/(\S+) b\/(\S+)$/gm)].map((match) => match[2]))];
}

/** patch-package makes and applies its patches blind to spaces at line ends, so they do not count here either. */
function withoutLineEndSpace(file) {
  return readFileSync(file, 'utf8').replace(/[ \t]+$/gm, '');
}

function sha512Of(file) {
  return `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;
}

/**
 * Builds a tree of node_modules files made from the pristine tarballs with every patch applied, and
 * checks node_modules against it. Returns the tree's root, or undefined when a patch could not be proven.
 */
function provePatches(work) {
  const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  const tree = path.join(work, 'tree');
  let proven = true;
  for (const patchName of readdirSync(path.join(root, 'patches')).filter((name) => name.endsWith('.patch'))) {
    const { name, version } = packageOfPatch(patchName);
    const locked = lock.packages?.[`node_modules/${name}`];
    if (!locked || locked.version !== version) {
      fail(
        `${patchName}: package-lock.json holds ${name}@${locked?.version ?? 'nothing'}, the patch is for ${version}`,
      );
      proven = false;
      continue;
    }
    const packed = run(
      'npm',
      ['pack', `${name}@${version}`, '--prefer-offline', '--json', '--pack-destination', work],
      {
        cwd: work,
      },
    );
    if (packed.status !== 0) {
      fail(`${patchName}: the pristine tarball of ${name}@${version} could not be fetched\n${packed.stderr}`);
      proven = false;
      continue;
    }
    const tarball = path.join(work, JSON.parse(packed.stdout)[0].filename);
    if (locked.integrity && sha512Of(tarball) !== locked.integrity) {
      fail(`${patchName}: the tarball of ${name}@${version} is not the one package-lock.json names`);
      proven = false;
      continue;
    }
    const into = path.join(tree, 'node_modules', name);
    mkdirSync(into, { recursive: true });
    const unpacked = run('tar', ['-xzf', tarball, '-C', into, '--strip-components=1']);
    if (unpacked.status !== 0) throw new Error(`tar: ${unpacked.stderr}`);

    const patchFile = path.join(root, 'patches', patchName);
    try {
      executeEffects(parsePatchFile(readFileSync(patchFile, 'utf8')), {
        dryRun: false,
        cwd: tree,
        bestEffort: false,
      });
    } catch (error) {
      fail(
        `${patchName} does not apply to the pristine ${name}@${version}: ${error instanceof Error ? error.message : String(error)}`,
      );
      proven = false;
      continue;
    }
    const differing = filesOfPatch(readFileSync(patchFile, 'utf8')).filter((file) => {
      const expected = path.join(tree, file);
      const actual = path.join(root, file);
      if (!existsSync(expected)) return existsSync(actual);
      return !existsSync(actual) || withoutLineEndSpace(expected) !== withoutLineEndSpace(actual);
    });
    if (differing.length > 0) {
      fail(
        `${patchName} is not what node_modules holds (run npm ci, or npx patch-package ${name} after a change): ${differing.join(', ')}`,
      );
      proven = false;
    } else {
      pass(`${patchName} is applied: node_modules equals the pristine ${name}@${version} with the patch`);
    }
  }
  return proven ? tree : undefined;
}

function compile(tree, out) {
  const patched = readdirSync(path.join(root, 'patches'))
    .filter((name) => name.endsWith('.patch'))
    .flatMap((name) => filesOfPatch(readFileSync(path.join(root, 'patches', name), 'utf8')))
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(tree, file));
  const own = javaFilesUnder(path.join(root, 'android/app/src/main/java'));
  const stubs = javaFilesUnder(path.join(root, 'scripts/java-stubs'));
  const compiled = run(
    javac,
    ['-proc:none', '-Xlint:none', '-nowarn', '-d', out, ...stubs, ...patched, ...own],
    {
      stdio: 'inherit',
    },
  );
  const names = [
    ...patched.map((file) => path.relative(tree, file)),
    ...own.map((file) => path.relative(root, file)),
  ];
  if (compiled.status === 0) {
    pass(`${names.length} Java files compile: ${names.join(', ')}`);
  } else {
    fail('the Java files do not compile');
  }
  return compiled.status === 0;
}

/** The plugin's source with each deadline set to the test's value; a deadline that is not found fails. */
function withTestDeadlines(source) {
  let changed = source;
  for (const [constant, millis] of Object.entries(TEST_DEADLINES_MS)) {
    const pattern = new RegExp(`(private static final int ${constant} = )\\d+;`);
    if (!pattern.test(changed)) throw new Error(`the socket plugin has no constant ${constant}`);
    changed = changed.replace(pattern, `$1${millis};`);
  }
  return changed;
}

/** True when this machine lets the run have a network of its own (an unprivileged namespace). */
function ownNetworkAvailable() {
  const probe = spawnSync(
    'unshare',
    ['-rn', 'sh', '-c', 'ip link set lo up && ip route add unreachable 192.0.2.0/24'],
    {
      encoding: 'utf8',
    },
  );
  return !probe.error && probe.status === 0;
}

function readCounts(output) {
  const passed = /^# pass (\d+)/m.exec(output);
  const failed = /^# fail (\d+)/m.exec(output);
  return { passed: passed ? Number(passed[1]) : 0, failed: failed ? Number(failed[1]) : 1 };
}

/** The JVM's own count lines are summed into this check's one closing count. */
function withoutCounts(output) {
  return output.replace(/^# (pass|fail) \d+\n/gm, '');
}

function runPluginTests(tree, work) {
  const out = path.join(work, 'plugin-tests');
  mkdirSync(out);
  const pluginFile =
    'node_modules/capacitor-tcp-socket/android/src/main/java/com/svend/plugins/tcp/socket/TcpSocketPlugin.java';
  const source = path.join(work, 'plugin-under-test', 'TcpSocketPlugin.java');
  mkdirSync(path.dirname(source), { recursive: true });
  writeFileSync(source, withTestDeadlines(readFileSync(path.join(tree, pluginFile), 'utf8')));
  const compiled = run(
    javac,
    [
      '-proc:none',
      '-Xlint:none',
      '-nowarn',
      '-d',
      out,
      ...javaFilesUnder(path.join(root, 'scripts/java-stubs')),
      source,
      ...javaFilesUnder(path.join(root, 'scripts/java-tests')),
    ],
    { stdio: 'inherit' },
  );
  if (compiled.status !== 0) {
    fail('the socket plugin tests do not compile');
    return;
  }
  const seconds = (millis) => String(millis / 1000);
  const jvm = (hostsFile) => [
    '-Djava.security.manager=allow',
    `-Djdk.net.hosts.file=${hostsFile}`,
    `-DconnectTimeoutS=${seconds(TEST_DEADLINES_MS.CONNECT_TIMEOUT_MS)}`,
    `-DsendTimeoutS=${seconds(TEST_DEADLINES_MS.SEND_TIMEOUT_MS)}`,
    '-cp',
    out,
    'TcpSocketPluginTest',
  ];
  console.log(`socket plugin on the JDK, deadlines shortened to ${JSON.stringify(TEST_DEADLINES_MS)}:`);

  const hosts = path.join(work, 'hosts');
  writeFileSync(hosts, '127.0.0.1 printer.test\n');
  const noRoute = '192.0.2.1';
  const main = ownNetworkAvailable()
    ? run(
        'unshare',
        [
          '-rn',
          'sh',
          '-c',
          'ip link set lo up && ip route add unreachable 192.0.2.0/24 && exec "$0" "$@"',
          java,
          ...jvm(hosts),
          'main',
          `noRoute=${noRoute}`,
        ],
        { stdio: ['ignore', 'pipe', 'inherit'] },
      )
    : run(java, [...jvm(hosts), 'main'], { stdio: ['ignore', 'pipe', 'inherit'] });
  process.stdout.write(withoutCounts(main.stdout));
  const mainCounts = readCounts(main.stdout);

  // A hosts file that is a pipe nobody writes to: reading it blocks, as a lookup whose server is away.
  const stuckHosts = path.join(work, 'stuck-hosts');
  const fifo = run('mkfifo', [stuckHosts]);
  let slowCounts = { passed: 0, failed: 0 };
  if (fifo.status === 0) {
    const slow = run(java, [...jvm(stuckHosts), 'slow-lookup'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      timeout: 60_000,
    });
    process.stdout.write(withoutCounts(slow.stdout ?? ''));
    slowCounts = readCounts(slow.stdout ?? '');
  } else {
    console.log('skip - a name lookup that hangs: mkfifo is missing');
  }
  results.passed += mainCounts.passed + slowCounts.passed;
  results.failed += mainCounts.failed + slowCounts.failed;
}

function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'java-check-'));
  try {
    const tree = provePatches(work);
    if (tree) {
      const out = path.join(work, 'classes');
      mkdirSync(out);
      if (compile(tree, out)) runPluginTests(tree, work);
    }
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`# pass ${results.passed}`);
  console.log(`# fail ${results.failed}`);
  process.exit(results.failed === 0 ? 0 : 1);
}

main();
