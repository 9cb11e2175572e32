#!/usr/bin/env node
// The start-up cost beside its floors, built and measured alike (`npm run bench:start-up`).
//
// - Initial JS (gzip -9 of what index.html loads before anything runs) of the production build,
//   of a floor build and of the reference app. The floor build is this checkout with the shell's
//   start-up taken out: the same template, routes, language loader, icons and libraries, and the
//   platform check, but no start-up sequence, no shared services and no platform bindings. What
//   the app carries above the floor is its own start-up code; what the floor carries above the
//   reference is what the libraries bring along into the start-up chunk.
// - Cold start to a usable sign-in form against the reference's first page, and the reference
//   against itself: how far apart two runs of the same build land on this machine.
//
// The reference app and the measuring tools come from the perf cache that the shared comparison
// script builds (`PERF_REFERENCE`, default: the folder `perf-reference` in the system's temporary
// folder). `COLD_RUNS=<n>` sets the rounds of the cold-start part (0 skips it), `RUNS` and `CPU`
// the pairs and the slowdown of each round, as the comparison script reads them.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const cache = process.env['PERF_REFERENCE'] ?? path.join(os.tmpdir(), 'perf-reference');
const tools = path.join(cache, 'tools');
const reference = path.join(cache, 'baseline', 'www');
const coldRuns = Number(process.env['COLD_RUNS'] ?? 3);
const pairs = process.env['RUNS'] ?? '20';
const cpu = process.env['CPU'] ?? '4';
const GOAL = 1.05;

if (!existsSync(path.join(tools, 'bundle-sizes.mjs')) || !existsSync(path.join(reference, 'index.html'))) {
  console.error(`No reference app in ${cache}: run the shared comparison script once first.`);
  process.exit(2);
}

/** The production build's switches, as `npm run build` sets them. */
function build(project, out) {
  execFileSync('npx', ['ng', 'build', '--output-path', out], {
    cwd: project,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return path.join(out, 'browser');
}

/** Gzip -9 bytes of the initial JS, as the shared tool counts them. */
function initialJs(www) {
  const out = execFileSync('node', [path.join(tools, 'bundle-sizes.mjs'), www], { encoding: 'utf8' });
  const found = /^initial JS:.*gzip-9 (\d+) B/m.exec(out);
  if (!found) {
    throw new Error(`no initial JS figure for ${www}`);
  }
  return Number(found[1]);
}

const FLOOR_SHELL = `import { Component } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { MENU_ENTRIES, MenuEntry } from './shell/menu-entries';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent {
  readonly menuEntries: MenuEntry[] = MENU_ENTRIES;
  readonly globalvar = { network: { connected: true }, deploy: '' };
  readonly isAndroid = Capacitor.getPlatform() === 'android';
  logout(): void {}
}
`;

/** A copy of the checkout whose shell draws itself and starts nothing. */
function floorProject(dir) {
  for (const entry of ['src', 'angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json']) {
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const app = path.join(dir, 'src', 'app');
  writeFileSync(path.join(app, 'app.component.ts'), FLOOR_SHELL);
  const module = readFileSync(path.join(app, 'app.module.ts'), 'utf8')
    .split('\n')
    .filter((line) => !/SERVICE_PROVIDERS|platformProviders/.test(line))
    .join('\n');
  writeFileSync(path.join(app, 'app.module.ts'), module);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`.padStart(10);
const times = (a, b) => `${(a / b).toFixed(3)}x`;

const work = mkdtempSync(path.join(os.tmpdir(), 'start-up-floor-'));
try {
  const appWww = build(root, path.join(work, 'app'));
  floorProject(path.join(work, 'floor-project'));
  const floorWww = build(path.join(work, 'floor-project'), path.join(work, 'floor'));
  const [app, floor, ref] = [initialJs(appWww), initialJs(floorWww), initialJs(reference)];
  console.log('initial JS, gzip -9 of what index.html loads before anything runs');
  console.log(`  app                               ${kib(app)}  ${times(app, ref)} the reference`);
  console.log(`  floor: the shell without start-up  ${kib(floor)}  ${times(floor, ref)}`);
  console.log(`  reference                         ${kib(ref)}`);
  console.log(`  the app's own start-up code        ${kib(app - floor)}`);
  console.log(`  left for it under the goal          ${kib(GOAL * ref - floor)}`);
  console.log(`  goal <= ${GOAL}x: ${app <= GOAL * ref ? 'met' : 'MISSED'}`);

  if (coldRuns > 0) {
    const startup = path.join(tools, 'startup.mjs');
    const median = (args) => {
      const out = execFileSync('node', [startup, ...args, '--runs', pairs, '--cpu', cpu], {
        encoding: 'utf8',
      });
      return Number(/ratio_median=([\d.]+)/.exec(out)?.[1]);
    };
    const asApp = ['--dir', appWww, '--route', '#/login', '--selector', 'input[type=email]'];
    const asReference = ['--dir', reference, '--selector', '#page-button'];
    const appRuns = [];
    const sameRuns = [];
    console.log(`cold start to a usable sign-in form, ${pairs} pairs at ${cpu}x CPU, median of pair ratios`);
    // A round takes minutes: each is printed as it ends.
    for (let round = 1; round <= coldRuns; round++) {
      appRuns.push(median([...asApp, '--vs', reference, '--vs-selector', '#page-button']));
      sameRuns.push(median([...asReference, '--vs', reference]));
      console.log(
        `  round ${round}: app ${appRuns.at(-1).toFixed(3)}, reference ${sameRuns.at(-1).toFixed(3)}`,
      );
    }
    const list = (runs) => runs.map((r) => r.toFixed(3)).join(' ');
    console.log(`  app against the reference, per round        ${list(appRuns)}`);
    console.log(`  floor: the reference against itself         ${list(sameRuns)}`);
    const met = appRuns.every((r) => r <= GOAL);
    console.log(`  goal <= ${GOAL}x in every round: ${met ? 'met' : 'MISSED'}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
