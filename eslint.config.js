/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const tseslint = require('typescript-eslint');

// The folders of src/ that hold the layers other than the pages.
const NOT_PAGES = ['app', 'helpers', 'navigation', 'platform'];

// The layers of src/, top to bottom. A file imports only from its own layer and those below it;
// the pages are every folder of src/ that is none of the others, one per feature. Tests beside a
// module belong to its layer; test/ and e2e/ stand outside the layers and reach any of them.
const LAYERS = [
  ['the app frame', 'src/app/**'],
  ['the pages', `src/!(${NOT_PAGES.join('|')})/**`],
  ['helpers/', 'src/helpers/**'],
  ['the navigator core', 'src/navigation/**'],
  ['platform/', 'src/platform/**'],
  ['config.ts', 'src/config.ts'],
];

const layerZones = LAYERS.slice(1).map(([name, files], index) => {
  const above = LAYERS.slice(0, index + 1);
  return {
    target: files,
    from: above.map(([, paths]) => paths),
    message: `${name} may not import ${above.map(([aboveName]) => aboveName).join(', ')}.`,
  };
});

// A page folder imports no other page folder: what two pages share belongs in helpers/. The page
// folders are read from src/ each time the linter starts, so a new one is held without an edit.
const pageFolders = readdirSync(join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_PAGES.includes(entry.name))
  .map((entry) => entry.name);

const pageZones = pageFolders.map((page) => ({
  target: `src/${page}/**`,
  from: pageFolders.filter((other) => other !== page).map((other) => `src/${other}/**`),
  message: 'A page may not import another page: what two pages share belongs in helpers/.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...pageZones] },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'coverage/*', '.expo/*'] },
]);
