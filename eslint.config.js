// ESLint: Expo's rules with typescript-eslint, Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of src/ (docs/architecture.md), top down: composition, features, the shell's shared
// UI, core, platform. A file imports only from its own floor and the floors beneath it.
const FEATURES = [
  'auth',
  'browse',
  'documents',
  'filing',
  'tasks',
  'search',
  'activity',
  'settings',
];

// The features among themselves, top down: a feature imports only the features of the levels
// beneath its own, and only through their index.ts (logic) and ui.ts (screens, components).
const FEATURE_LEVELS = [
  ['search'],
  ['auth', 'settings', 'tasks'],
  ['browse'],
  ['documents'],
  ['filing'],
  ['activity'],
];

// Composition: the only files that may import every feature.
const COMPOSITION = [
  './src/shell/App.tsx',
  './src/shell/QVAppRoot.tsx',
  './src/shell/root',
  './src/shell/drawer',
  './src/shell/routine',
  './src/shell/stacks',
];

const dir = (name) => `./src/${name}`;
const others = (name) => FEATURES.filter((other) => other !== name).map(dir);

const floorZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './assets'],
    message: 'platform/ is the bottom floor: it imports nothing else of the app.',
  },
  {
    target: ['./src/core/!(store)/**', './src/core/store/!(createAppStore|rootReducer).ts'],
    from: ['./src/shell', ...FEATURES.map(dir)],
    message:
      'core/ imports only platform/ and i18n/ (a core service that needs the UI calls a notifier the shell installs).',
  },
  {
    target: [
      './src/shell/kit/**',
      './src/shell/navigation/**',
      './src/shell/menu/**',
      './src/shell/pinLock/**',
      './src/shell/eventBus.ts',
      './src/shell/showSnackBar.ts',
    ],
    from: [...COMPOSITION, ...FEATURES.map(dir)],
    message: "The shell's shared UI imports only core/, i18n/ and platform/.",
  },
  ...FEATURES.map((name) => ({
    target: dir(name),
    from: COMPOSITION,
    message:
      'A feature never imports the composition (the root, the drawer, the routine, the stacks).',
  })),
  ...FEATURES.map((name) => ({
    target: dir(name),
    from: others(name),
    except: ['./index.ts', './ui.ts'],
    message: "Features reach each other only through the other feature's index.ts or ui.ts.",
  })),
  ...FEATURE_LEVELS.flatMap((level, index) => {
    const higher = FEATURE_LEVELS.slice(0, index + 1).flat();
    return level.map((name) => ({
      target: dir(name),
      from: higher.filter((other) => other !== name).map(dir),
      message:
        'A feature imports only the features beneath its level (FEATURE_LEVELS in eslint.config.js).',
    }));
  }),
  {
    target: COMPOSITION,
    from: FEATURES.map(dir),
    except: ['./index.ts', './ui.ts'],
    message: "The composition takes a feature's pieces from its index.ts or ui.ts.",
  },
];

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
    // The floors. Tests build what they test from any floor (the store, the stand-in server).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.testkit.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones }],
      // The store's factory and root reducer are composition: below it they are types only.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/createAppStore', '**/rootReducer'],
              allowTypeImports: true,
              message:
                'Only the composition builds the store; elsewhere RootState and AppDispatch are types.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      ...COMPOSITION.map((path) => `${path.slice(2)}{,/**/*.{ts,tsx}}`),
      'src/core/store/createAppStore.ts',
      'src/core/store/rootReducer.ts',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // No import cycle anywhere in the app (type imports aside).
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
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
