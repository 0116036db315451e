// ESLint: Expo's rules with typescript-eslint, Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'bench/.work/*',
      'test-results/*',
      'e2e/.artifacts/**',
    ],
  },
  {
    // Build-time and tooling code runs on Node, where the environment is read directly.
    files: ['app.config.ts', 'scripts/**', 'server/**', 'e2e/**', 'bench/**', 'test/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Jest factories must be synchronous, so mocks are loaded with require().
    files: ['test/setup*.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['expo-*', 'expo-*/**', 'better-sqlite3', 'lottie-*', 'jsqr'],
              message: 'Feature code reaches platform services through @/platform/<service>.',
            },
          ],
        },
      ],
    },
  },
]);
