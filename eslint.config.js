import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Dependencies point one way: pages -> ui -> services, state -> api -> core -> models, platform.
// `models` (the JSON records) and `platform` (device adapters) import nothing of the app, so the
// dev-api can load the records and every layer can use them. Each zone forbids reaching "up".
const layers = ['platform', 'models', 'core', 'api', 'services', 'state', 'ui', 'pages', 'app'];
const above = {
  platform: ['models', 'core', 'api', 'services', 'state', 'ui', 'pages', 'app'],
  models: ['platform', 'core', 'api', 'services', 'state', 'ui', 'pages', 'app'],
  core: ['api', 'services', 'state', 'ui', 'pages', 'app'],
  api: ['services', 'state', 'ui', 'pages', 'app'],
  services: ['ui', 'pages', 'app'],
  state: ['ui', 'pages', 'app'],
  ui: ['pages', 'app'],
  pages: ['app'],
  app: [],
};
const upward = layers
  .filter((layer) => above[layer].length > 0)
  .map((layer) => ({ target: `./src/${layer}`, from: above[layer].map((l) => `./src/${l}`) }));

// One area of pages does not reach into another's internals.
const areas = ['common', 'home', 'login', 'register', 'account', 'performance', 'training', 'tutorial'];
const crossArea = areas.map((area) => ({
  target: `./src/pages/${area}`,
  from: areas.filter((a) => a !== area).map((a) => `./src/pages/${a}`),
}));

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
      'import-x/no-restricted-paths': ['error', { zones: [...upward, ...crossArea] }],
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
