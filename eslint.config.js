const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/blank/**', 'bench/.out/**'],
  },
  {
    // One way to the REST server: its addresses are built only by the REST client.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/lib/api.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'TemplateLiteral > Identifier[name="API_URL"]',
          'BinaryExpression[operator="+"] > Identifier[name="API_URL"]',
          'NewExpression[callee.name="URL"] > Identifier[name="API_URL"]',
          'CallExpression[callee.name="fetch"] > Identifier[name="API_URL"]',
          'CallExpression[callee.property.name="fetch"] > Identifier[name="API_URL"]',
        ].map((selector) => ({
          selector,
          message:
            'Requests to the REST server go through src/lib/api.ts (apiRequest or apiFetch).',
        })),
      ],
    },
  },
  {
    files: ['test/**', 'e2e/**', 'scripts/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    languageOptions: { globals: { jest: 'readonly', process: 'readonly' } },
    // Jest module factories and the CommonJS scripts load modules with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
