// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Layers, left to right: core → pages → shared → state → services → services/platform. A layer
// imports only layers to its right; shared UI imports no state; app/models may be imported by
// every layer and imports nothing outside itself. Imports are relative, and state has slices
// named "core" and "pages", so a layer is matched from the app folder: as many "../" steps as
// the importing file lies below it, then the layer's name.
const CAPACITOR = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@independo/*', 'capacitor-*'],
  message: 'Plugins are reached only through their wrappers in services/platform.',
};
const forbid = (names, why) => ({ names, why });
const LAYERS = [
  { folder: 'pages', ...forbid(['core'], 'Screens do not import core.') },
  {
    folder: 'shared',
    ...forbid(['core', 'pages', 'state'], 'Shared UI takes its data by inputs.'),
  },
  {
    folder: 'state',
    ...forbid(['core', 'pages', 'shared'], 'State imports only services and models.'),
  },
  {
    folder: 'services',
    ignores: ['src/app/services/platform/**'],
    ...forbid(['core', 'pages', 'shared', 'state'], 'Services never import state.'),
  },
  {
    folder: 'services/platform',
    plugins: true,
    ...forbid(['core', 'pages', 'shared', 'state'], 'Services never import state.'),
  },
  {
    folder: 'models',
    ...forbid(['core', 'pages', 'shared', 'state', 'services'], 'Models import nothing.'),
  },
];
const MAX_DEPTH = 8;
const layerBlocks = LAYERS.flatMap(({ folder, ignores = [], plugins = false, names, why }) =>
  Array.from({ length: MAX_DEPTH }, (_, extra) => {
    const depth = folder.split('/').length + extra;
    const up = '\\.\\./'.repeat(depth);
    const patterns = names.map((name) => ({ regex: `^${up}${name}/`, message: why }));
    return {
      files: [`src/app/${folder}/${'*/'.repeat(extra)}*.ts`],
      ignores: [...ignores, 'src/app/**/*.spec.ts', 'src/app/**/testing/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: plugins ? patterns : [...patterns, CAPACITOR] },
        ],
      },
    };
  }),
);

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'coverage/**', 'android/**', 'ios/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Attribute directives carry the product's own names (manageFocus, waitForClicks).
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'kpd', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // Later blocks replace this rule's options for their files, so the layers come last.
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/services/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CAPACITOR] }] },
  },
  ...layerBlocks,
  {
    files: ['src/app/pages/**/*.ts', 'src/app/shared/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(startsWith|includes|match)$/][callee.object.property.name='url']",
          message:
            'The area of a screen is in its route data (contentAreaOf), not in the address text.',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
