// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Comes first in the list below, so that the entries after it can override its rules. It is also
 * what registers the `import` plugin: the `import/...` rules further down have no `plugins` entry
 * of their own, and ESLint rejects a rule whose plugin it cannot find.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Holds no checks of its own: it turns off the rules that would disagree with Prettier about
 * layout. A later entry wins over an earlier one, so it has to stay after the entries that bring
 * rules in. A layout rule added below it would be on again.
 */
const prettierConfig = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');

/**
 * The modules the first screen (the splash, then the login) is drawn from: the entry script
 * carries them, and Paper and React Navigation come later, with the code loaded on demand.
 * A module the entry imports joins this list (src/main/firstScreen.test.ts keeps it so).
 */
const FIRST_SCREEN = [
  'index',
  'App',
  'src/main/Treadline',
  'src/main/SplashScreen',
  'src/main/SplashEntrance',
  'src/main/FadeIn',
  'src/main/fadeInTime',
  'src/main/loadLazyRoutes',
  'src/main/onDemandCode',
  'src/main/prefetchLazyRoutes',
  'src/main/moduleDefinitions',
  'src/main/moduleSlices',
  'src/navigation/roleHome',
  'src/features/auth/LoginScreen',
  'src/features/auth/LoginField',
  'src/features/auth/LoginModeSwitch',
  'src/features/auth/ModeLift',
  'src/features/auth/RememberBox',
  'src/features/auth/SignInButton',
  'src/data/repositories/AuthRepository',
  'src/data/models/UserModel',
  'src/core/constants/ApiConstants',
  'src/core/constants/AppSettings',
  'src/core/constants/defaultServerRoot',
  'src/core/hooks/useIsMounted',
  'src/core/hooks/useOnDemandParts',
  'src/core/hooks/useSingleFlight',
  'src/core/network/ApiClient',
  'src/core/network/HttpClient',
  'src/core/network/HttpFailure',
  'src/core/network/actionKey',
  'src/core/network/answers',
  'src/core/network/failureTexts',
  'src/core/network/failures',
  'src/core/network/json',
  'src/core/network/platformFetch',
  'src/core/network/read',
  'src/core/network/request',
  'src/core/network/textForm',
  'src/core/storage/AppStorage',
  'src/core/storage/MemoryKeyValueStore',
  'src/core/theme/AppColors',
  'src/core/theme/AppFonts',
  'src/core/theme/AppSpacing',
  'src/core/theme/AppType',
  'src/core/theme/FontGate',
  'src/core/theme/mirrorStyle',
  'src/core/theme/rtl',
  'src/core/theme/useCairoFonts',
  'src/core/utils/isoDate',
  'src/core/utils/typedNumbers',
  'src/core/widgets/AppText',
  'src/core/widgets/FallbackImage',
  'src/core/widgets/GlyphIcon',
  'src/core/widgets/MovaraFooter',
  'src/core/widgets/MovaraLogo',
  'src/core/widgets/PlainText',
  'src/core/widgets/logos',
];

/** Each module with its platform siblings (`name.web.tsx`, `name.native.ts`). */
const firstScreenFiles = FIRST_SCREEN.map((module) => `${module}{,.web,.native}.{ts,tsx}`);

// Entries apply from top to bottom, and a rule set again for the same file replaces the earlier
// setting, options included, instead of merging with it. That is why the first-screen ban uses the
// TypeScript version of `no-restricted-imports`: under the plain name it would drop the icon ban
// for those files. The TypeScript version also knows `allowTypeImports`, and a type import brings
// no code into the bundle. Each zone reads as "files in `target` may not import from `from`":
// `src/data` may use `src/core`, but the reverse is an error. The last entry has `ignores` alone,
// which excludes those folders from every entry.
module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      // The layers: core is the framework, data the service, navigation the root stack's routes,
      // features the screens, main the app's root.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/data', './src/navigation', './src/features', './src/main'],
              message: 'src/core is the framework layer: it imports no domain, no screen and not the app root.',
            },
            {
              target: './src/data',
              from: ['./src/navigation', './src/features', './src/main'],
              message: 'src/data is the service: it imports no screen and not the app root.',
            },
            {
              target: './src/navigation',
              from: './src/main',
              message:
                "The root stack's routes are read by the screens and the app root alike: they import not the app root.",
            },
            {
              target: './src/features',
              from: './src/main',
              message: 'A screen does not import the app root: what it needs from there comes as a prop or a context.',
            },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true, commonjs: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import one family (`@expo/vector-icons/MaterialCommunityIcons`): the package's index brings every icon font into the phone builds.",
            },
          ],
        },
      ],
    },
  },
  {
    files: firstScreenFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native-paper', 'react-native-paper/*', '@react-navigation/*'],
              allowTypeImports: true,
              message:
                'The first screen is drawn without Paper and the navigation, which come with the code loaded on demand.',
            },
          ],
        },
      ],
    },
  },
  {
    // Imports sorted one way everywhere: packages, then our own modules from the farthest in, by name.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  // Layout is Prettier's (`npm run format`); no lint rule argues with it.
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
]);
