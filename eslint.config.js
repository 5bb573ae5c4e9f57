// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Through the index, every Ionic part any screen uses lands in the first download.
const ionicIndex = {
  name: '@ionic/angular',
  message:
    "Import each part from its own entry point ('@ionic/angular/ion-button', '@ionic/angular/nav-controller'); node scripts/ionic-entry-imports.mjs <files> does it.",
};

// Through the set's index, every drawing any screen shows lands in the first download.
const iconIndex = {
  name: 'ionicons/icons',
  message:
    "Import each drawing from its own file (import add from 'icon-set/add.svg' with { loader: 'text' }) and hand it over through drawings() (src/app/pages/shared/icons/drawings.ts).",
};

// Provided at start-up, Angular's HTTP client comes whole with the first download.
const httpClient = {
  name: '@angular/common/http',
  message: "Ask with fetch (rxjs's fromFetch for an observable); see Performance in the README.",
};

/** `no-restricted-imports`: never the Ionic index, the icon set's or the HTTP client, and none
 * of the folders named (imports run one way: shell > pages, i18n > core). */
function restrictedImports(...folders) {
  const patterns = folders.length
    ? [
        {
          group: folders.map((folder) => `**/${folder}/**`),
          message: 'Imports run down only (see Layout in the README).',
        },
      ]
    : [];
  return ['error', { paths: [ionicIndex, iconIndex, httpClient], patterns }];
}

/** `no-restricted-syntax`: no `import()` of the folders named either, as for a static one, also
 * where the address is a template literal or is put together from pieces. */
function restrictedDynamicImports(...folders) {
  const upward = `/(^|\\/)(${folders.join('|')})\\//`;
  const message = 'Imports run down only, loaded later or not (see Layout in the README).';
  return [
    'error',
    { selector: `ImportExpression Literal[value=${upward}]`, message },
    { selector: `ImportExpression TemplateElement[value.raw=${upward}]`, message },
  ];
}

module.exports = tseslint.config(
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
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Ionic page classes end in "Page" by convention, not "Component".
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page'] }],
      // Navigation operations are named after their route, in snake_case.
      '@typescript-eslint/naming-convention': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      'no-restricted-imports': restrictedImports(),
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': restrictedImports('shell', 'pages', 'i18n'),
      'no-restricted-syntax': restrictedDynamicImports('shell', 'pages', 'i18n'),
    },
  },
  {
    files: ['src/app/pages/**/*.ts'],
    rules: {
      'no-restricted-imports': restrictedImports('shell'),
      'no-restricted-syntax': restrictedDynamicImports('shell'),
    },
  },
  {
    files: ['src/app/i18n/**/*.ts'],
    rules: {
      'no-restricted-imports': restrictedImports('shell', 'pages'),
      'no-restricted-syntax': restrictedDynamicImports('shell', 'pages'),
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
