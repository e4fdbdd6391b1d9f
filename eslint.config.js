import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const reactAndDom = {
  paths: [
    { name: 'react', message: 'This layer runs in Node unchanged: keep React out of it.' },
    { name: 'react-dom', message: 'This layer runs in Node unchanged: keep the DOM out of it.' },
    { name: 'jotai', message: 'Only state/vimo_providers.ts bridges state to React.' },
  ],
  patterns: [
    { group: ['react/*', 'react-dom/*'], message: 'This layer runs in Node unchanged.' },
    {
      group: ['**/toolkit/**', '**/components/**', '**/screens/**', '**/theme/**'],
      message: 'Imports point down the layers only.',
    },
  ],
};

const appFromCharts = {
  patterns: [
    {
      group: [
        '**/data/**',
        '**/state/**',
        '**/utils/**',
        // The kit's own utils/ is reached as ./utils or ../utils; the app's only from further up.
        '!./utils',
        '!./utils/**',
        '!../utils',
        '!../utils/**',
        '**/platform/**',
        '**/toolkit/**',
        '**/components/**',
        '**/screens/**',
        '**/theme/**',
        '**/app/**',
        '**/main',
      ],
      message: 'The chart kit depends on nothing of the app.',
    },
    {
      group: ['react-dom', 'react-dom/*'],
      message: 'The chart kit core draws on a canvas-shaped interface.',
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  {
    files: ['src/data/**', 'src/state/**', 'src/utils/**'],
    ignores: ['src/state/vimo_providers.ts', 'src/state/vimo_providers.test.ts'],
    rules: { 'no-restricted-imports': ['error', reactAndDom] },
  },
  {
    files: ['src/state/vimo_providers.ts', 'src/state/vimo_providers.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: reactAndDom.paths.filter((p) => p.name !== 'jotai'),
          patterns: reactAndDom.patterns,
        },
      ],
    },
  },
  {
    files: ['src/lumra_charts/**'],
    ignores: [
      'src/lumra_charts/src/lumra_chart.tsx',
      'src/lumra_charts/src/zoom_toolbar.tsx',
      'src/lumra_charts/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: reactAndDom.paths.slice(0, 2), patterns: appFromCharts.patterns },
      ],
    },
  },
  {
    files: [
      'src/lumra_charts/src/lumra_chart.tsx',
      'src/lumra_charts/src/zoom_toolbar.tsx',
      'src/lumra_charts/**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: appFromCharts.patterns.slice(0, 1) }] },
  },
);
