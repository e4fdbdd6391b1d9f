import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const sourceRoot = resolve(dirname(fileURLToPath(import.meta.url)), 'src');

// What each folder of src/ may import from the app, in the order of the layers: imports point
// down only, and each lists only what it uses. The providers are the one bridge to React, read by
// the root, the shell and the routes, which bind pages to the state; the pages and the shared
// components get everything as inputs, and the components take their records as plain values
// too; the theme stands only on the meaning colours in utils, the toolkit on nothing of the app;
// the chart kit is a library that knows nothing of the app, which reaches it through the
// components.
export const layerImports = {
  main: ['app', 'platform', 'pwa'],
  app: [
    'shell',
    'routes',
    'screens',
    'components',
    'theme',
    'toolkit',
    'i18n',
    'providers',
    'data',
    'platform',
  ],
  shell: ['routes', 'screens', 'toolkit', 'i18n', 'providers', 'data', 'platform'],
  routes: ['screens', 'toolkit', 'i18n', 'providers', 'state', 'data', 'platform'],
  screens: ['components', 'theme', 'toolkit', 'i18n', 'state', 'data', 'utils', 'platform'],
  components: ['theme', 'toolkit', 'i18n', 'utils', 'lumra_charts'],
  i18n: ['data'],
  theme: ['utils'],
  toolkit: [],
  providers: ['state', 'data', 'platform'],
  state: ['data', 'platform'],
  data: ['utils', 'platform'],
  utils: [],
  platform: [],
  pwa: [],
  lumra_charts: [],
};

/** The layer a file of src/ belongs to: its top folder, "main" for src/main.tsx. */
function layerOf(file) {
  const path = relative(sourceRoot, file).split(sep).join('/');
  if (path.startsWith('../') || path.startsWith('/')) return undefined;
  if (/^state\/vimo_providers(_[a-z]+)?(\.|$)/.test(path)) return 'providers';
  const [first, ...rest] = path.split('/');
  return rest.length === 0 ? first.replace(/\.[^.]*$/, '') : first;
}

const layersRule = {
  meta: {
    type: 'problem',
    messages: {
      upward: '{{from}} may import only {{allowed}}; "{{source}}" reaches into {{to}}.',
    },
    schema: [],
  },
  create(context) {
    const from = layerOf(context.filename);
    const allowed = from === undefined ? undefined : layerImports[from];
    if (allowed === undefined) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(resolve(dirname(context.filename), source));
      if (to === undefined || to === from || allowed.includes(to)) return;
      context.report({
        node: node.source,
        messageId: 'upward',
        data: {
          from,
          to,
          source,
          allowed: allowed.length ? allowed.join(', ') : 'nothing of the app',
        },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

const kitRoot = resolve(sourceRoot, 'lumra_charts');

/** App code that ships: under src/ and not a test. */
function isShipped(file) {
  return !relative(sourceRoot, file).startsWith('..') && !/\.test\.tsx?$/.test(file);
}

/**
 * Whether `target`, a path inside the chart kit, is a way in for `file`: the public index for
 * everyone, and `testing/` too for tests, benchmarks, journeys and the demo.
 */
function isKitEntry(file, target) {
  const path = relative(kitRoot, target).split(sep).join('/');
  if (path === '' || path === 'index' || path === 'index.ts') return true;
  return !isShipped(file) && (path === 'testing' || path.startsWith('testing/'));
}

const kitEntryRule = {
  meta: {
    type: 'problem',
    messages: {
      deep: '"{{source}}" reaches inside the chart kit; import it from {{entries}}.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (!relative(kitRoot, file).startsWith('..')) return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = resolve(dirname(file), source);
      if (relative(kitRoot, target).startsWith('..') || isKitEntry(file, target)) return;
      context.report({
        node: node.source,
        messageId: 'deep',
        data: {
          source,
          entries: isShipped(file) ? 'its index' : 'its index or its testing/ folder',
        },
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

const pureLayerMessage = 'This layer runs in Node unchanged: keep React and the DOM out of it.';
const reactAndDomPaths = [
  { name: 'react', message: pureLayerMessage },
  { name: 'react-dom', message: pureLayerMessage },
];
const reactAndDomPatterns = [{ group: ['react/*', 'react-dom/*'], message: pureLayerMessage }];
const jotaiPath = {
  name: 'jotai',
  message: 'Only the state/vimo_providers files bridge state to React.',
};
const domGlobals = [
  'document',
  'window',
  'navigator',
  'localStorage',
  'sessionStorage',
  'location',
].map((name) => ({ name, message: pureLayerMessage }));
// The toolkit wraps the UI libraries, so the pages keep one vocabulary.
const uiLibraries = {
  group: ['vaul', 'sonner', 'react-day-picker', 'react-day-picker/*'],
  message: 'Use the toolkit wrapper (src/toolkit/) instead of the library.',
};
const jotaiOutsideShell = {
  group: ['jotai', 'jotai/*'],
  message:
    'Only the root, the shell and the routes read the providers; pages get data and callbacks as inputs.',
};

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-hooks': reactHooks,
      vimo: { rules: { layers: layersRule, kitEntry: kitEntryRule } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-empty': ['error', { allowEmptyCatch: false }],
    },
  },
  { files: ['src/**'], rules: { 'vimo/layers': 'error' } },
  {
    files: ['src/**', 'bench/**', 'e2e/**', 'demo/**'],
    ignores: ['src/lumra_charts/**'],
    rules: { 'vimo/kitEntry': 'error' },
  },
  {
    files: ['src/**'],
    ignores: ['src/toolkit/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [uiLibraries] }] },
  },
  {
    files: ['src/screens/**', 'src/components/**', 'src/theme/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [uiLibraries, jotaiOutsideShell] }] },
  },
  {
    files: ['src/toolkit/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [jotaiOutsideShell] }] },
  },
  {
    files: ['src/data/**', 'src/state/**', 'src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...reactAndDomPaths, jotaiPath],
          patterns: [...reactAndDomPatterns, uiLibraries],
        },
      ],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
  {
    files: [
      'src/state/vimo_providers.ts',
      'src/state/vimo_providers_*.ts',
      'src/state/vimo_providers.test.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: reactAndDomPaths, patterns: [...reactAndDomPatterns, uiLibraries] },
      ],
    },
  },
  {
    // The kit's core draws on a canvas-shaped interface; only its view file is React.
    files: ['src/lumra_charts/**'],
    ignores: [
      'src/lumra_charts/src/lumra_chart.tsx',
      'src/lumra_charts/src/zoom_toolbar.tsx',
      'src/lumra_charts/src/tooltip_overlay.tsx',
      'src/lumra_charts/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: reactAndDomPaths, patterns: [...reactAndDomPatterns, uiLibraries] },
      ],
      'no-restricted-globals': ['error', ...domGlobals],
    },
  },
);
