/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// The layers of src/, top to bottom. A file imports only from its own layer and those below it;
// the pages are every folder of src/ that is none of the others, one per feature. Tests beside a
// module belong to its layer; test/ and e2e/ stand outside the layers and reach any of them.
const LAYERS = [
  ['the app frame', 'src/app/**'],
  ['the pages', 'src/!(app|helpers|navigation|platform)/**'],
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
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'coverage/*', '.expo/*'] },
]);
