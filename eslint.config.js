import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

/** Test files stay outside the zones below: they stub the network road and the store beneath the views. */
const TESTS = ['**/*.test.*'];

/**
 * Imports run one way: each layer names the layers above it that it may not import, and the views' layers
 * name the services below that only the shell may reach. Types may still be imported (they leave nothing in
 * the build). A file matched by two of these blocks takes the later one, so every views layer repeats the
 * views' zone.
 */
function layer(files, forbidden, why, zones = []) {
  const rules = (groups) => ({
    '@typescript-eslint/no-restricted-imports': groups.length > 0 ? ['error', { patterns: groups }] : 'off',
  });
  const oneWay =
    forbidden.length > 0
      ? [{ group: forbidden, allowTypeImports: true, message: `Imports run one way: ${why}` }]
      : [];
  const blocks = [{ files, ignores: TESTS, rules: rules([...oneWay, ...zones]) }];
  if (zones.length > 0) {
    // Tests keep the one-way rule and no more.
    blocks.push({ files: files.map((pattern) => `${pattern}/*.test.*`), rules: rules(oneWay) });
  }
  return blocks;
}

const VIEW_ZONES = [
  {
    group: ['**/Utilitys/NetworkModule', '**/Utilitys/NetworkModule.ts'],
    allowTypeImports: true,
    message:
      'Views never reach the network road: server calls go through callServer (Utilitys/ServerCalls.ts).',
  },
  {
    group: ['**/Utilitys/SharedPrefsUtil', '**/Utilitys/SharedPrefsUtil.ts'],
    allowTypeImports: true,
    message:
      'Views never read the preference store: the session lives in Utilitys/Session.ts, the theme name in ThemeManagerModule.',
  },
];

const DESKS_APART = 'a desk never imports another desk; what two desks share lives in views/pages/common/.';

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
  // Every view first; the layers inside views/ below narrow it and repeat its zones.
  layer(['src/views/**'], [], '', VIEW_ZONES),
  layer(['src/views/widgets/**'], ['**/pages/**'], 'widgets never import pages.', VIEW_ZONES),
  layer(
    ['src/views/pages/common/**'],
    ['**/customer/**', '**/admin/**', '**/freelancer/**'],
    'what the desks share imports no desk; it lives in views/pages/common/ for all three.',
    VIEW_ZONES,
  ),
  layer(['src/views/pages/customer/**'], ['**/admin/**', '**/freelancer/**'], DESKS_APART, VIEW_ZONES),
  layer(['src/views/pages/admin/**'], ['**/customer/**', '**/freelancer/**'], DESKS_APART, VIEW_ZONES),
  layer(['src/views/pages/freelancer/**'], ['**/customer/**', '**/admin/**'], DESKS_APART, VIEW_ZONES),
  layer(['standin/**'], ['**/src/views/**'], "the stand-in service never imports the app's views."),
].flat();

// The one-way rule does not see import(): pages are split into chunks in one place only.
const IMPORT_EXPRESSION = {
  selector: 'ImportExpression',
  message: 'Imports run one way: code is split into chunks only in src/views/pages/lazyPages.ts.',
};
// Theme colours are always set: a fallback beside one hides a wrong role name and paints a second palette.
const OPTIONAL_CSS = {
  selector: "MemberExpression[optional=true][property.name='css']",
  message:
    'Colours come from the theme, which always has them: read `.css` without `?.` and without a fallback.',
};
const HEX_MESSAGE =
  'Colours in views come from the theme (themeColor(role)) or a named colour of Colors.ts, never a hex code.';
const HEX_COLOURS = [
  { selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b/]', message: HEX_MESSAGE },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]', message: HEX_MESSAGE },
];

/** One no-restricted-syntax entry per set of files: a second entry for the same file replaces the first. */
function syntax(files, ignores, selectors) {
  return { files, ignores, rules: { 'no-restricted-syntax': ['error', ...selectors] } };
}

const LAZY_PAGES = 'src/views/pages/lazyPages.ts';

const syntaxRules = [
  syntax(['src/**/*.{ts,tsx}'], [LAZY_PAGES, ...TESTS], [IMPORT_EXPRESSION, OPTIONAL_CSS]),
  syntax(
    ['src/views/**/*.{ts,tsx}'],
    [LAZY_PAGES, ...TESTS],
    [IMPORT_EXPRESSION, OPTIONAL_CSS, ...HEX_COLOURS],
  ),
  syntax([LAZY_PAGES], [], [OPTIONAL_CSS, ...HEX_COLOURS]),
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
  ...syntaxRules,
);
