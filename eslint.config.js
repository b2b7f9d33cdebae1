import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Dependencies point one way: pages -> ui -> state -> services -> api -> core -> models, platform.
// `models` (the JSON records) and `platform` (device adapters) import nothing of the app, so the
// dev-api can load the records and every layer can use them. Each zone forbids reaching "up".
// Shared state may call services (the route state takes fixes from the location service);
// services never see a piece of shared state.
const layers = ['platform', 'models', 'core', 'api', 'services', 'state', 'ui', 'pages', 'app'];
const above = {
  platform: ['models', 'core', 'api', 'services', 'state', 'ui', 'pages', 'app'],
  models: ['platform', 'core', 'api', 'services', 'state', 'ui', 'pages', 'app'],
  core: ['api', 'services', 'state', 'ui', 'pages', 'app'],
  api: ['services', 'state', 'ui', 'pages', 'app'],
  services: ['state', 'ui', 'pages', 'app'],
  state: ['ui', 'pages', 'app'],
  ui: ['pages', 'app'],
  pages: ['app'],
  app: [],
};
const upward = layers
  .filter((layer) => above[layer].length > 0)
  .map((layer) => ({ target: `./src/${layer}`, from: above[layer].map((l) => `./src/${l}`) }));

// Another page area is reached only through its faces: an `index.ts` (of the area or of one of
// its feature folders) exporting components and pure builders, never a page module.
const areas = ['common', 'home', 'login', 'register', 'account', 'performance', 'training', 'tutorial'];
const crossArea = areas.flatMap((area) =>
  areas
    .filter((other) => other !== area)
    .map((other) => ({
      target: `./src/pages/${area}`,
      from: `./src/pages/${other}/**`,
      except: ['**/index.ts'],
      message: `Import pages/${other} through an index.ts of it.`,
    })),
);

// The pure kit knows nothing of the server, the app's services or its records; only the named
// widgets (update, notice, uploader, appBar) may call them.
const pureKit = ['overlay', 'dialogs', 'elements', 'pickers', 'list', 'media', 'menus', 'pdf', 'safeHtml', 'busy', 'watermark', 'charts'];
const kitPurity = pureKit.map((folder) => ({
  target: `./src/ui/${folder}`,
  from: ['./src/api', './src/services', './src/state', './src/models'],
  message: 'The pure kit takes its data as props; only ui/update, ui/notice, ui/uploader and ui/appBar call api or services.',
}));

// One import order (packages, then the app's layers from the bottom up, then relative paths).
const importLayers = ['core', 'platform', 'models', 'api', 'services', 'state', 'ui', 'assets', 'app', 'pages', 'test'];
const importOrder = {
  groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
  pathGroups: importLayers.map((layer) => ({ pattern: `@/${layer}{,/**}`, group: 'internal', position: 'after' })),
  distinctGroup: false,
  'newlines-between': 'always',
  alphabetize: { order: 'asc', caseInsensitive: true },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'coverage', 'test-results', 'playwright-report', '.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { typescript: { project: ['tsconfig.app.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The compiler-oriented rules of react-hooks 7 flag ordinary patterns (refs read in
      // handlers, state set in effects); the classic two rules are what we enforce.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      'react-hooks/static-components': 'off',
      'react-hooks/use-memo': 'off',
      'react-hooks/incompatible-library': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/only-throw-error': 'error',
      'import-x/no-cycle': ['error', { maxDepth: 8 }],
      'import-x/no-restricted-paths': ['error', { zones: [...upward, ...crossArea, ...kitPurity] }],
      'import-x/order': ['error', importOrder],
    },
  },
  {
    // Route names reach the navigator typed; a name that arrives as data goes through the one
    // checked entry, `NavigationService.pushNamedFromData`.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/**', 'src/ui/**', 'src/services/NavigationService.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='pushNamedUntyped']",
          message: 'Push a typed route name; a name that arrives as data goes through NavigationService.pushNamedFromData.',
        },
      ],
    },
  },
  {
    // Test helpers stay out of what ships.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/testing.ts', '**/testing/**', '**/fake.ts', '**/fake*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/test', '@/test/*', '**/testing', '**/testing/*'], message: 'Test helpers are for tests only.' }] },
      ],
    },
  },
  {
    // Tests and tools may poke at loosely typed values.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**', 'dev-api/**', 'bench/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
