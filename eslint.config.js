import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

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
);
