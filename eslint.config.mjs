import { readdirSync } from 'node:fs'
import path from 'node:path'

import expoConfig from 'eslint-config-expo/flat.js'
import prettier from 'eslint-config-prettier'
import { configs as tsConfigs } from 'typescript-eslint'

// Default and namespace imports of react are refused everywhere.
const reactImports = [
  {
    selector: "ImportDeclaration[source.value='react'] > ImportDefaultSpecifier",
    message: 'Import named members from react, not the default export.',
  },
  {
    selector: "ImportDeclaration[source.value='react'] > ImportNamespaceSpecifier",
    message: 'Import named members from react, not the namespace.',
  },
]

// A colour is written once, in app_colors, and used by its name everywhere else.
const colourMessage = 'Use a named colour from app_colors (AppColors, Palette, white, black).'
const colourLiterals = [
  { selector: "CallExpression[callee.name='argb']", message: colourMessage },
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: colourMessage },
  { selector: 'Literal[value=/^rgba?\\(/]', message: colourMessage },
  {
    selector:
      'Property[key.name=/[cC]olor$|^background$/] > Literal[value=/^(white|black|transparent)$/]',
    message: colourMessage,
  },
  {
    selector: 'JSXAttribute[name.name=/[cC]olor$/] > Literal[value=/^(white|black|transparent)$/]',
    message: colourMessage,
  },
]

// The layers: core knows no feature, and a feature reaches another only through its routes files
// (a test also through its testing kit). The composition root puts them together: the screens
// chunk (the services and every feature's screens) and the route registry (every feature's
// routes). The stage gallery sits outside both, since it shows every feature's widgets.
const root = import.meta.dirname
const src = (p) => path.join(root, 'app/src', p)
const features = readdirSync(src('feature'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
const compositionRoot = ['app/src/core/app/core_chunk.ts', 'app/src/core/app/app_router.ts']
const layerExceptions = [
  // What the screens chunk registers, checked through the chunk.
  'app/src/core/app/setup_locator.test.ts',
  // To be removed: the sheet and dialog tests take games widgets as the content, until they move
  // with the navigation rework.
  'app/src/core/presentation/view/widgets/widget_routes.test.tsx',
]
function layerZones({ testing }) {
  const reachable = [
    src('feature/*/**/*_routes.ts'),
    ...(testing ? [src('feature/*/**/testing/**')] : []),
  ]
  return [
    {
      target: src('core/**'),
      from: [src('feature/**'), src('gallery/**')],
      message: 'Core does not know its features: move what both need into core.',
    },
    ...features.map((feature) => ({
      target: src(`feature/${feature}/**`),
      from: [src('feature/**'), src('gallery/**')],
      except: [src(`feature/${feature}/**`), ...reachable],
      message: testing
        ? 'A test reaches another feature only through its routes files and its testing kit.'
        : 'A feature reaches another only through its routes files: open its screens by route name, and move what both need into core.',
    })),
  ]
}
const tests = ['**/*.test.ts', '**/*.test.tsx']

export default [
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'e2e/artifacts/**',
      'dev/games/**',
      // A local TMPDIR for caches and scratch files.
      '.tmp/**',
    ],
  },
  ...expoConfig,
  // eslint-config-expo already registers the typescript-eslint plugin; take only the rules.
  ...tsConfigs.recommended.map(({ plugins: _p, languageOptions: _l, ...rest }) => ({
    ...rest,
    files: ['**/*.ts', '**/*.tsx'],
  })),
  prettier,
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // A value and a type of one name (`export const Avatar` with `export type Avatar`) is the
      // record and enumeration idiom; the compiler itself rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      // The web bundle is not tree-shaken: the package roots pull in every function and locale.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function from its own path, e.g. 'date-fns/format'.",
            },
            {
              name: 'date-fns/locale',
              message: "Import the locale from its path, e.g. 'date-fns/locale/en-US'.",
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...reactImports],
    },
  },
  {
    files: ['app/src/**/*.ts', 'app/src/**/*.tsx'],
    ignores: ['app/src/core/app/app_colors.ts', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...reactImports, ...colourLiterals] },
  },
  // Promises left unhandled and switches that miss a case, checked with the types in product code.
  {
    files: ['app/**/*.ts', 'app/**/*.tsx', 'api_gateway/src/**/*.ts', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        // A default branch is a deliberate catch-all; a switch without one must name every case.
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs', '*.config.js', 'babel.config.js'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
  },
  {
    files: ['app/src/**/*.ts', 'app/src/**/*.tsx'],
    ignores: [...tests, ...compositionRoot],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ testing: false }) }] },
  },
  {
    files: tests.map((pattern) => `app/src/${pattern}`),
    ignores: layerExceptions,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ testing: true }) }] },
  },
]
