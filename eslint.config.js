import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';

// Imports run one way, down this stack; a layer imports only the layers below it:
//   main.tsx -> screen -> features/<name> -> screenFrame -> rows -> widgets -> shell -> Stuff
//   -> pdf -> l10n -> providers -> platform
// Features stand apart from each other; the simulator stands beside the stack, reached only by
// src/startup.ts and tests; src/testing holds test kits, reached only by tests.
const STACK = [
  'screen',
  'features',
  'screenFrame',
  'rows',
  'widgets',
  'shell',
  'Stuff',
  'pdf',
  'l10n',
  'providers',
  'platform',
];
const VIEWS = STACK.slice(0, STACK.indexOf('l10n'));
const REACT = ['react', 'react-dom', '@ionic'];

// Folders are read from the tree, so a new feature or a new shared folder is held at once.
const foldersOf = (dir) =>
  readdirSync(new URL(dir, import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const FOLDERS = foldersOf('./src/');
const FEATURES = FOLDERS.includes('features') ? foldersOf('./src/features/') : [];

const noUpwardImports = (forbidden) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: forbidden.map((dir) => ({
        group: [`**/${dir}/**`, `**/${dir}`],
        message: `Imports run one way; ${dir} is above this layer.`,
      })),
    },
  ],
});

// The import zones are checked in src only (scripts' tests have none).
const TESTS = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*.testkit.ts',
  'src/**/*.setup.ts',
  'src/testing/**',
];
// The record store (saved configurations, snapshots) is plain storage a feature may keep.
const radioZones = VIEWS.map((view) => ({
  target: `./src/${view}`,
  from: ['./src/platform/ble', './src/platform/storage'],
  except: ['./RecordStore.ts', './InMemoryRecordStore.ts'],
  message: 'Screens reach the radio and the password store only through providers.',
}));
const featureZones = FEATURES.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [`./${feature}`],
  message: 'A feature never imports another feature; screens and the route table compose them.',
}));
const stackZones = STACK.slice(1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: STACK.slice(0, i + 1).map((above) => `./src/${above}`),
  message: `Imports run one way; ${layer} imports only the layers below it.`,
}));
// Folders outside the stack (a shared folder a feature adds) still sit below the screens.
const outside = FOLDERS.filter((dir) => !STACK.includes(dir) && dir !== 'testing');
const belowScreenZones = outside.map((dir) => ({
  target: `./src/${dir}`,
  from: ['./src/screen', './src/features'],
  message: 'Nothing below the screens imports a screen or a feature.',
}));
const simulatorZones = [
  {
    target: './src/simulator',
    from: FOLDERS.filter((dir) => dir !== 'simulator' && dir !== 'platform').map(
      (dir) => `./src/${dir}`,
    ),
    message: 'The simulator keeps its own code; it must not agree with the app by sharing it.',
  },
  {
    target: [
      ...FOLDERS.filter((dir) => dir !== 'simulator').map((dir) => `./src/${dir}`),
      './src/main.tsx',
    ],
    from: './src/simulator',
    message: 'Only src/startup.ts and tests reach the simulator.',
  },
];
const testingZones = [
  {
    target: [
      ...FOLDERS.filter((dir) => dir !== 'testing').map((dir) => `./src/${dir}`),
      './src/*.ts',
      './src/*.tsx',
    ],
    from: './src/testing',
    message: 'Test kits are for tests only.',
  },
];

export default defineConfig(
  {
    ignores: [
      'dist',
      'dist-test',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/providers/**/*.{ts,tsx}', 'src/simulator/**/*.ts'],
    rules: noUpwardImports([...VIEWS, ...REACT]),
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: noUpwardImports(['providers', ...VIEWS, ...REACT]),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...radioZones,
            ...featureZones,
            ...stackZones,
            ...belowScreenZones,
            ...simulatorZones,
            ...testingZones,
          ],
        },
      ],
    },
  },
  {
    files: TESTS,
    // Tests may cross the stack (a frame's test drives screens' states) and reach the simulator and
    // the kits; they still keep features apart and the radio behind the model.
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...radioZones, ...featureZones] }],
    },
  },
  {
    files: ['*.{js,mjs,ts}', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
