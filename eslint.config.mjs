import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Capabilities of the phone are reached through src/platform only.
const platformOnlyImports = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Platform', 'AppState', 'Linking', 'LogBox', 'PermissionsAndroid', 'BackHandler'],
      message: 'Reach phone capabilities through src/platform.',
    },
    { name: 'i18next', message: 'Use src/core/localization.' },
    { name: 'react-i18next', message: 'Use src/core/localization.' },
    // the barrel brings every function and locale into the bundle
    { name: 'date-fns', message: "Import each function by its path: 'date-fns/format'." },
    { name: 'date-fns/locale', message: "Import each locale by its path: 'date-fns/locale/nb'." },
  ],
};

const noEnums = { selector: 'TSEnumDeclaration', message: 'Use an `as const` object or a zod enum.' };

// What app code may not do outside src/platform (which reaches the phone).
const appSyntax = [
  noEnums,
  {
    selector: "MemberExpression[object.name='Platform'][property.name='OS']",
    message: 'Only src/platform tests Platform.OS.',
  },
  {
    selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
    message: 'Ask the clock: now() from src/core/clock.',
  },
  {
    selector: "Property[key.name='fontWeight']",
    message: 'Set weights with QelTheme.withWeight: native builds change the font family with the weight.',
  },
];

// Ports are filled in one place: the app's wiring (tests fill them in their own containers).
const noWiring = {
  selector: 'CallExpression[callee.property.name=/^overrideWith(Value)?$/]',
  message: 'Ports are wired in src/app_container.ts only.',
};

// The files that earn more than 400 lines, each with its reason and its own bound.
const longFiles = [
  {
    // every road a session record comes by (start, push, poller, restore, active list) ends in
    // updateSession and is cut short by the same logout counter; apart, they would reach into
    // each other's fields
    file: 'src/state/charging/charging_session_notifier.ts',
    max: 560,
  },
  {
    // the map's four measurements share one served build and one browser, in the order they run
    file: 'scripts/bench_map.ts',
    max: 450,
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      '.bench/**',
      '.expo/**',
      'e2e-artifacts/**',
      'test-results/**',
      'coverage/**',
      // Metro's and Playwright's caches when TMPDIR points into the checkout
      '.cache/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    // The classic hook rules; the compiler-oriented ones reject React Native's Animated idioms.
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // bundled assets (fonts, images) are required by path
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(ttf|otf|png|jpe?g|gif|json)$'] }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-syntax': ['error', noEnums],
    },
  },
  {
    // Typed rules, on the app's own type-check (tsconfig.json): a promise nobody awaits or
    // catches loses its failure without a trace.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', platformOnlyImports],
      // a later block's list replaces the earlier one, so it repeats the enum rule
      'no-restricted-syntax': ['error', ...appSyntax, noWiring],
    },
  },
  {
    // the one module that reads texts with the translation library
    files: ['src/core/localization.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: platformOnlyImports.paths.filter((path) => !path.name.includes('i18next')) },
      ],
    },
  },
  {
    files: ['src/app_container.ts'],
    rules: { 'no-restricted-syntax': ['error', ...appSyntax] },
  },
  {
    // jest.mock factories load their modules with require
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A file past this wants splitting by job; tests, fixtures and flows are not counted.
    files: ['**/*.{ts,tsx,js,cjs,mjs}'],
    ignores: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'jest/**'],
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
  ...longFiles.map(({ file, max }) => ({ files: [file], rules: { 'max-lines': ['error', { max }] } })),
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  {
    files: ['jest/**/*.js'],
    languageOptions: {
      globals: { jest: 'readonly', global: 'writable', setTimeout: 'readonly', clearTimeout: 'readonly' },
    },
  },
  {
    files: ['dev-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    // Playwright fixtures take their dependencies as a destructured first argument, even none
    rules: { 'no-console': 'off', 'no-empty-pattern': 'off' },
  },
);
