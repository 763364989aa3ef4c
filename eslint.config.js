const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/blank/**', 'bench/.out/**'],
  },
  {
    files: ['test/**', 'e2e/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    languageOptions: { globals: { jest: 'readonly', process: 'readonly' } },
    // Jest module factories and the CommonJS scripts load modules with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
