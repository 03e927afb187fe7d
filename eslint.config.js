import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

/**
 * Imports run one way: each layer names the layers above it that it may not import. Types may still be
 * imported (they leave nothing in the build). A file matched by two of these blocks takes the later one.
 */
function layer(files, forbidden, why) {
  return {
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: forbidden, allowTypeImports: true, message: `Imports run one way: ${why}` }] },
      ],
    },
  };
}

const layers = [
  layer(
    ['src/platform/**'],
    ['**/Utilitys/**', '**/models/**', '**/views/**'],
    'the platform layer imports nothing of the app above it.',
  ),
  layer(
    ['src/models/**'],
    ['**/Utilitys/**', '**/views/**', '**/platform/**'],
    'records import only other records.',
  ),
  layer(['src/Utilitys/**'], ['**/views/**'], 'shell services never import views.'),
  layer(['src/views/widgets/**'], ['**/pages/**'], 'widgets never import pages.'),
  layer(
    ['src/views/pages/customer/**'],
    ['**/admin/**', '**/freelancer/**'],
    'a desk never imports another desk; what two desks share lives in views/pages/common/.',
  ),
  layer(
    ['src/views/pages/admin/**'],
    ['**/customer/**', '**/freelancer/**'],
    'a desk never imports another desk; what two desks share lives in views/pages/common/.',
  ),
  layer(
    ['src/views/pages/freelancer/**'],
    ['**/customer/**', '**/admin/**'],
    'a desk never imports another desk; what two desks share lives in views/pages/common/.',
  ),
  layer(['standin/**'], ['**/src/views/**'], "the stand-in service never imports the app's views."),
];

export default tseslint.config(
  { ignores: ['dist', 'bench/.out', 'reports', 'test-results', 'playwright-report', 'node_modules'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended, prettier],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-namespace': ['error', { allowDeclarations: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Server calls go through NetworkModule.postRequest.' },
      ],
    },
  },
  {
    // The network road and the platform layer are the only places that talk to the network or storage.
    files: [
      'src/Utilitys/NetworkModule.ts',
      'src/platform/**',
      'standin/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      'src/test/**',
      '**/*.test.*',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // Playwright's fixtures are not React: `use` there is the fixture hand-over.
    files: ['e2e/**', 'standin/**', 'scripts/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  ...layers,
  {
    // The rule above does not see import(): pages are split into chunks in one place only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/views/pages/lazyPages.ts', '**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message: 'Imports run one way: code is split into chunks only in src/views/pages/lazyPages.ts.',
        },
      ],
    },
  },
);
