import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports run one way: screens, widgets, dialogs and shell -> providers -> platform; the
// simulator stands apart.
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

// The layers by folder. Tests and test kits may cross the simulator's borders: its tests check it
// against the app's frames, and the model's tests run against it.
// The import zones are checked in src only (scripts' tests have none).
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.testkit.ts'];
const VIEWS = ['screen', 'widgets', 'Stuff', 'shell'];
const viewZones = VIEWS.flatMap((view) =>
  ['platform/ble', 'platform/storage'].map((from) => ({
    target: `./src/${view}`,
    from: `./src/${from}`,
    message: 'Screens reach the radio and the password store only through providers.',
  })),
);
const simulatorZones = [
  {
    target: './src/gauge',
    from: './src/providers',
    message: 'The simulator keeps its own code; it must not agree with the app by sharing it.',
  },
  {
    target: './src/platform',
    from: './src/gauge',
    message: 'The platform knows no simulator; src/startup.ts wires it in.',
  },
  {
    target: './src/providers',
    from: './src/gauge',
    message: 'The model knows no simulator; src/startup.ts wires it in.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'] },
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
    files: ['src/providers/**/*.{ts,tsx}', 'src/gauge/**/*.ts'],
    rules: noUpwardImports(['screen', 'widgets', 'Stuff', 'shell', 'react', 'react-dom', '@ionic']),
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: noUpwardImports([
      'providers',
      'screen',
      'widgets',
      'Stuff',
      'shell',
      'react',
      'react-dom',
      '@ionic',
    ]),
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
      'import-x/no-restricted-paths': ['error', { zones: [...viewZones, ...simulatorZones] }],
    },
  },
  {
    files: TESTS,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: viewZones }] },
  },
  {
    files: ['*.{js,mjs,ts}', 'scripts/**/*.{js,mjs,cjs,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
);
