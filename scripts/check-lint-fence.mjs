// Proves that the lint fence holds: each snippet below is linted as if it lived at its path, and
// must be refused by exactly the rule named (or pass, where the rule is null). Run by `npm run lint`.
import { ESLint } from 'eslint';
import { lazyPluginPackages, pluginPackages } from '../src/app/platform/facility-plugins.mjs';

const cases = [
  {
    what: 'a screen importing a native implementation',
    path: 'src/app/scan-item/fence-check.ts',
    code: "import { TcpLabelPrinter } from '../platform/native/tcp-label-printer';\nexport const used = TcpLabelPrinter;\n",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a service importing a browser implementation',
    path: 'src/app/services/fence-check/fence-check.ts',
    code: "import { NoLabelPrinter } from '../../platform/browser/no-label-printer';\nexport const used = NoLabelPrinter;\n",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a component importing a shared implementation',
    path: 'src/app/components/fence-check.ts',
    code: "import { PreferencesStore } from '../platform/common/preferences-store';\nexport const used = PreferencesStore;\n",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a test fake importing an implementation',
    path: 'src/testing/fence-check.ts',
    code: "import { TcpLabelPrinter } from '../app/platform/native/tcp-label-printer';\nexport const used = TcpLabelPrinter;\n",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a screen importing a plugin',
    path: 'src/app/scan-item/fence-check.ts',
    code: "import { Preferences } from '@capacitor/preferences';\nexport const used = Preferences;\n",
    rule: 'no-restricted-imports',
  },
  {
    what: 'a screen touching window.cordova',
    path: 'src/app/scan-item/fence-check.ts',
    code: 'export const plugins = (window as unknown as Record<string, unknown>).cordova;\n',
    rule: 'no-restricted-properties',
  },
  {
    what: "a screen touching window['Capacitor']",
    path: 'src/app/scan-item/fence-check.ts',
    code: "export const bridge = (window as unknown as Record<string, unknown>)['Capacitor'];\n",
    rule: 'no-restricted-properties',
  },
  {
    what: 'a screen using the androidBridge global',
    path: 'src/app/scan-item/fence-check.ts',
    code: 'export const bridge: unknown = androidBridge;\n',
    rule: 'no-restricted-globals',
  },
  {
    what: 'a screen making a Media player itself',
    path: 'src/app/scan-item/fence-check.ts',
    code: "export const player: unknown = new Media('beep.mp3');\n",
    rule: 'no-restricted-globals',
  },
  {
    what: 'a screen injecting the abstract facility',
    path: 'src/app/scan-item/fence-check.ts',
    code: "import { LabelPrinter } from '../platform/label-printer';\nexport const used = LabelPrinter;\n",
    rule: null,
  },
  {
    what: 'an adapter importing its plugin and touching cordova',
    path: 'src/app/platform/native/fence-check.ts',
    code:
      "import { Preferences } from '@capacitor/preferences';\nimport { NoLabelPrinter } from '../browser/no-label-printer';\n" +
      'export const used = [Preferences, NoLabelPrinter, (window as unknown as Record<string, unknown>).cordova];\n',
    rule: null,
  },
  {
    what: 'a screen loading a native implementation with import()',
    path: 'src/app/scan-item/fence-check.ts',
    code: "export const load = () => import('../platform/native/tcp-label-printer');\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a service loading a browser implementation with import()',
    path: 'src/app/services/fence-check/fence-check.ts',
    code: "export const load = () => import('../../platform/browser/no-label-printer');\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a component loading a shared implementation with import()',
    path: 'src/app/components/fence-check.ts',
    code: "export const load = () => import('../platform/common/preferences-store');\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a test fake loading an implementation with import()',
    path: 'src/testing/fence-check.ts',
    code: "export const load = () => import('../app/platform/native/tcp-label-printer');\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: "a screen loading a part of a plugin's package with import()",
    path: 'src/app/scan-item/fence-check.ts',
    code: "export const load = () => import('@capacitor/camera/dist/esm/web');\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a screen loading a plugin that no facility wraps yet with import()',
    path: 'src/app/scan-item/fence-check.ts',
    code: "export const load = () => import('@capacitor/haptics');\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a screen loading its own lazy code with import()',
    path: 'src/app/scan-item/fence-check.ts',
    code: "export const load = () => import('../labels/label-template');\n",
    rule: null,
  },
  {
    what: 'an adapter loading its plugin through LazyModule',
    path: 'src/app/platform/native/fence-check.ts',
    code:
      "import type { Camera } from '@capacitor/camera';\nimport { LazyModule } from '../lazy-module';\n" +
      "export const camera = new LazyModule(() => import('@capacitor/camera'));\nexport type Used = typeof Camera;\n",
    rule: null,
  },
  {
    what: 'an adapter loading a plugin with a bare import()',
    path: 'src/app/platform/native/fence-check.ts',
    code: "export const load = () => import('@capacitor/camera').then((module) => module.Camera);\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'an adapter loading a plugin with import() inside a LazyModule loader that does more',
    path: 'src/app/platform/native/fence-check.ts',
    code:
      "import { LazyModule } from '../lazy-module';\n" +
      "export const camera = new LazyModule(() => import('@capacitor/camera').then((module) => module.Camera));\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'an adapter loading an implementation with import()',
    path: 'src/app/platform/native/fence-check.ts',
    code: "export const load = () => import('../browser/no-label-printer');\n",
    rule: null,
  },
  // Every package of the facilities' table is fenced both ways, and the lazy ones inside the layer too.
  ...pluginPackages.flatMap((name) => [
    {
      what: `a screen importing ${name}`,
      path: 'src/app/scan-item/fence-check.ts',
      code: `import * as plugin from '${name}';\nexport const used = plugin;\n`,
      rule: 'no-restricted-imports',
    },
    {
      what: `a screen loading ${name} with import()`,
      path: 'src/app/scan-item/fence-check.ts',
      code: `export const load = () => import('${name}');\n`,
      rule: 'no-restricted-syntax',
    },
  ]),
  ...lazyPluginPackages.map((name) => ({
    what: `an adapter importing the lazily loaded plugin ${name}`,
    path: 'src/app/platform/native/fence-check.ts',
    code: `import * as plugin from '${name}';\nexport const used = plugin;\n`,
    rule: '@typescript-eslint/no-restricted-imports',
  })),
  {
    what: 'a script leaving a promise floating',
    path: 'scripts/fence-check.mjs',
    code: 'export async function run() {}\nrun();\n',
    rule: '@typescript-eslint/no-floating-promises',
  },
  {
    what: 'an end-to-end helper leaving a promise floating',
    path: 'e2e/fence-check.ts',
    code: "import type { Page } from '@playwright/test';\nexport function open(page: Page): void {\n  page.goto('/');\n}\n",
    rule: '@typescript-eslint/no-floating-promises',
  },
  {
    what: 'a stand-in server route leaving a promise floating',
    path: 'lab-server/src/fence-check.ts',
    code: 'export function start(listen: () => Promise<void>): void {\n  listen();\n}\n',
    rule: '@typescript-eslint/no-floating-promises',
  },
  {
    what: 'a benchmark leaving a promise floating',
    path: 'bench/fence-check.ts',
    code: 'export function run(step: () => Promise<void>): void {\n  step();\n}\n',
    rule: '@typescript-eslint/no-floating-promises',
  },
];

// The snippets exist only here, so the type-aware parser gets a default project for their paths.
const paths = [...new Set(cases.map((c) => c.path))];
/**
 * The override is merged over the project's own config, so the real rules stay in force and only
 * the parser's project lookup changes. Type-aware rules such as no-floating-promises need type
 * information, which these paths can't get from a tsconfig of their own. The cases use nine
 * distinct paths, one more than the parser's default limit of eight, so the limit follows
 * paths.length. Keep the paths free of real files: the parser reports an error when a path listed
 * here also belongs to a tsconfig project.
 */
const eslint = new ESLint({
  overrideConfig: {
    files: ['**/*.ts', '**/*.mjs'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: paths,
          defaultProject: 'e2e/tsconfig.json',
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: paths.length,
        },
        project: null,
      },
    },
  },
});

/**
 * Counts the broken cases instead of stopping at the first, so one run reports all of them.
 */
let failures = 0;
for (const { what, path, code, rule } of cases) {
  // The text comes from the case and filePath is only a label for choosing config, so nothing is
  // read from that path. One text gives an array with one result. If the config ignored the path,
  // the array would be empty and the next line would throw, so a case can't pass without having
  // been linted.
  const [result] = await eslint.lintText(code, { filePath: path });
  // ESLint gives a parse failure no ruleId, so its message is used instead, with a "fatal:" prefix
  // that matches no rule name. A snippet that doesn't parse therefore fails its case, whether the
  // case expects a rule or none. Severity isn't looked at, so a warning counts like an error.
  const rules = result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
  // The length check is needed because every() is true for an empty list, which would let an
  // unfenced snippet pass. For a case expecting no-restricted-imports, two findings of that rule
  // hold, while one of them plus a finding of another rule does not. For a null rule only an empty
  // list holds.
  const held =
    rule === null ? rules.length === 0 : rules.length > 0 && rules.every((found) => found === rule);
  // The message names the case and its path and lists the rule ids found, repeats included. When
  // nothing was reported the joined list is empty and "none" is printed, which means the fence let
  // the snippet through.
  if (!held) {
    failures += 1;
    console.error(
      `lint fence: ${what} (${path}) expected ${rule ?? 'no problem'}, got ${rules.join(', ') || 'none'}`,
    );
  }
}
// Reached only after the whole table has run. The non-zero exit code is what makes the calling npm
// script fail; the printed messages alone would not.
if (failures > 0) {
  process.exit(1);
}
// The number depends on the plugin lists: 26 cases are written out, each entry of pluginPackages
// adds two and each entry of lazyPluginPackages one. Ten packages with three of them lazy would
// give 26 + 20 + 3 = 49.
console.log(`lint fence: ${cases.length} cases hold`);
