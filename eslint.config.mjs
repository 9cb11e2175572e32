// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { lazyPluginPackages, pluginPackages } from './src/app/platform/facility-plugins.mjs';

const adapterMessage = 'Native facilities are used through their adapter in src/app/platform.';
const implementationMessage =
  'Implementations are chosen in src/app/platform/platform.providers.ts; inject the facility’s abstract class.';

// Native plugins are reached only through the adapters of src/app/platform: the packages the
// facilities wrap, and any plugin of the usual families that has no facility yet.
const pluginFamilies = ['@capacitor/*', 'capacitor-*', 'cordova-*', '@awesome-cordova-plugins/*'];
const pluginGlobs = [...new Set([...pluginFamilies, ...pluginPackages])];
const nativePluginPatterns = [{ group: pluginGlobs, message: adapterMessage }];

// Nothing outside src/app/platform picks an implementation itself: the abstract classes are the tokens.
const implementationFolders = ['native', 'browser', 'common'];
const implementationPatterns = [
  {
    group: implementationFolders.map((folder) => `**/platform/${folder}/**`),
    message: implementationMessage,
  },
];

// `no-restricted-imports` does not see import(), so the same fence is drawn over ImportExpression.
// esquery's regular expressions end at the first slash, hence \x2F.
const slash = '\\x2F';
const escaped = (text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replaceAll('/', slash);
const pluginSource = `^(${pluginGlobs
  .map((glob) => escaped(glob).replaceAll('*', `[^${slash}]*`))
  .join('|')})(${slash}.*)?$`;
const implementationSource = `(^|${slash})platform${slash}(${implementationFolders.join('|')})${slash}`;
const pluginImportExpression = {
  selector: `ImportExpression[source.value=/${pluginSource}/]`,
  message: adapterMessage,
};
const implementationImportExpression = {
  selector: `ImportExpression[source.value=/${implementationSource}/]`,
  message: implementationMessage,
};
// Inside the platform layer a plugin is loaded at run time only through LazyModule, which keeps
// the one loading promise and tries a failed load again.
const loneImportExpression = {
  selector: `${pluginImportExpression.selector}:not(NewExpression[callee.name="LazyModule"] > ArrowFunctionExpression > ImportExpression)`,
  message: 'Load a plugin at run time with new LazyModule(() => import(…)).',
};

// The native side's globals; only the adapters may touch them.
const nativeGlobals = ['cordova', 'Capacitor', 'androidBridge', 'Media'];
const nativeGlobalRules = {
  'no-restricted-globals': ['error', ...nativeGlobals.map((name) => ({ name, message: adapterMessage }))],
  'no-restricted-properties': [
    'error',
    ...nativeGlobals.map((property) => ({ property, message: adapterMessage })),
  ],
};

// Type-aware checks shared by the app and the tooling around it.
const promiseRules = {
  '@typescript-eslint/no-floating-promises': 'error',
  '@typescript-eslint/no-misused-promises': 'error',
  '@typescript-eslint/await-thenable': 'error',
  '@typescript-eslint/no-explicit-any': 'error',
  '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
};

// Plugins that only some screens (or only a Zebra device) use stay out of the start-up code: the
// adapters load them with import() at their first use; their types may still be imported.
const lazyPluginImports = lazyPluginPackages.map((name) => ({
  name,
  allowTypeImports: true,
  message:
    'Load this plugin with new LazyModule(() => import(…)) where it is used, so it stays out of the start-up code.',
}));

export default tseslint.config(
  {
    ignores: [
      'www/**',
      'android/**',
      'node_modules/**',
      '.angular/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      ...promiseRules,
      ...nativeGlobalRules,
      'no-restricted-imports': ['error', { patterns: [...nativePluginPatterns, ...implementationPatterns] }],
      'no-restricted-syntax': ['error', pluginImportExpression, implementationImportExpression],
    },
  },
  {
    // Test set-up and the bootstrap may name plugins (fakes, start-up), never an implementation.
    files: ['src/testing/**/*.ts', 'src/main.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: implementationPatterns }],
      'no-restricted-syntax': ['error', implementationImportExpression],
    },
  },
  {
    files: ['src/app/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  {
    files: ['src/app/platform/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: lazyPluginImports }],
      'no-restricted-syntax': ['error', loneImportExpression],
    },
  },
  {
    files: ['src/**/*.spec.ts', 'src/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    // The stand-in server, the end-to-end suite and the benchmarks: plain TypeScript on Node.
    files: ['e2e/**/*.ts', 'lab-server/**/*.ts', 'bench/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: promiseRules,
  },
  {
    // The scripts around the app, the fence's own data and this file: plain JavaScript on Node.
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'src/**/*.mjs', 'eslint.config.mjs'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      globals: globals.node,
      // A project of their own: the project service is made once, with the options of whichever
      // file ESLint reads first, so default-project allowances here would hold only at times.
      parserOptions: {
        projectService: false,
        project: './scripts/tsconfig.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: promiseRules,
  },
  {
    // The root tsconfig only references the app's projects; the e2e project includes this file.
    files: ['playwright.config.ts'],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: './e2e/tsconfig.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
);
