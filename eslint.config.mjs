// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// Native plugins are reached only through the adapters of src/app/platform.
const nativePluginImports = {
  patterns: [
    {
      group: [
        '@capacitor/*',
        '!@capacitor/core',
        '@capacitor-mlkit/*',
        '@aparajita/*',
        '@awesome-cordova-plugins/*',
        'capacitor-*',
        'cordova-*',
        'com-darryncampbell-*',
        '@ng-idle/*',
      ],
      message: 'Native facilities are used through their adapter in src/app/platform.',
    },
  ],
  paths: [
    {
      name: '@capacitor/core',
      message: 'Native facilities are used through their adapter in src/app/platform.',
    },
  ],
};

// Plugins that only some screens (or only a Zebra device) use stay out of the start-up code: the
// adapters load them with import() at their first use; their types may still be imported.
const lazyPluginImports = ['@ng-idle/core', '@awesome-cordova-plugins/web-intent', '@capacitor/camera',
  'capacitor-native-settings', '@capacitor-mlkit/barcode-scanning', '@aparajita/capacitor-secure-storage'].map((name) => ({
  name,
  allowTypeImports: true,
  message: 'Load this plugin with import() where it is used, so it stays out of the start-up code.',
}));

export default tseslint.config(
  { ignores: ['www/**', 'android/**', 'node_modules/**', '.angular/**', 'coverage/**', 'test-results/**', 'playwright-report/**'] },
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
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', nativePluginImports],
    },
  },
  {
    files: ['src/app/platform/**/*.ts', 'src/testing/**/*.ts', 'src/main.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/app/platform/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: lazyPluginImports }] },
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
);
