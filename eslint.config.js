const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Which of our packages each package may import: package_layers.js holds the one order.
const { FEATURE_ORDER, PACKAGES, allowedImports } = require('./package_layers');

const allowed = allowedImports();
const zones = [];
for (const pkg of PACKAGES) {
  const { packages: mayUse, door } = allowed[pkg];
  for (const other of PACKAGES) {
    if (other === pkg || (mayUse.includes(other) && !door.includes(other))) continue;
    const throughDoor = door.includes(other);
    zones.push({
      target: `./src/${pkg}`,
      from: `./src/${other}`,
      // A feature reaches a lower feature through that package's public door only.
      except: throughDoor ? ['./index.ts'] : [],
      message: throughDoor
        ? `${pkg} must not depend on ${other}'s internals: ${pkg} may use ${other} only through its public door (index.ts).`
        : FEATURE_ORDER.includes(pkg) && FEATURE_ORDER.includes(other)
          ? `${pkg} must not depend on ${other}: a feature imports only the features below it (package_layers.js); upward it opens pages by route name.`
          : `${pkg} must not depend on ${other} (see the layers in package_layers.js).`,
    });
  }
}
// The app never ships the stand-in servers or the test tools.
zones.push(
  {
    target: './src',
    from: './devserver',
    except: [],
    message: 'App code must not import the devserver.',
  },
  { target: './src', from: './e2e', message: 'App code must not import browser tests.' },
);

// Pages take their colours from QuorlaStyle; a colour written as a literal warns.
const COLOUR_LITERAL = /^(#[0-9a-f]{3,8}|rgba?\(.*\))$/i;
const quorla = {
  rules: {
    'no-colour-literal': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { literal: 'Colour literal {{value}}: take it from QuorlaStyle.' },
      },
      create(context) {
        const check = (node, value) => {
          if (typeof value === 'string' && COLOUR_LITERAL.test(value.trim())) {
            context.report({ node, messageId: 'literal', data: { value } });
          }
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateLiteral: (node) => {
            if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked);
          },
        };
      },
    },
  },
};

// One rule turns a failure into the text a toast or a log shows: @framework/utils/error_text.
const LOCAL_ERROR_TEXT = [
  {
    selector: "FunctionDeclaration[id.name='errorText']",
    message: 'Use errorText from @framework/utils/error_text instead of a local copy.',
  },
  {
    selector: "VariableDeclarator[id.name='errorText']",
    message: 'Use errorText from @framework/utils/error_text instead of a local copy.',
  },
  {
    selector:
      "ConditionalExpression[test.operator='instanceof'][test.right.name='Error'][consequent.property.name='message'][alternate.callee.name='String']",
    message: 'Use errorText from @framework/utils/error_text instead of writing its rule out.',
  },
  {
    selector:
      "IfStatement[test.operator='instanceof'][test.right.name='Error'][consequent.type='ReturnStatement'][consequent.argument.property.name='message']",
    message: 'Use errorText from @framework/utils/error_text instead of writing its rule out.',
  },
];

// The phone's facilities the platform layer wraps: code above it takes them from there.
const FACILITY_PACKAGES = [
  '@react-native-async-storage/async-storage',
  'better-sqlite3',
  'expo-application',
  'expo-asset',
  'expo-camera',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-gaode-map',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-location',
  'expo-media-library',
  'expo-native-wechat',
  'expo-notifications',
  'expo-secure-store',
  'expo-sqlite',
  'expo-video',
  'expo-video-thumbnails',
  'jcore-react-native',
  'jpush-react-native',
  'leaflet',
  'react-native-tcp-socket',
  'react-native-webview',
];
const FACILITY_IMPORTS = {
  patterns: [
    {
      group: FACILITY_PACKAGES.flatMap((p) => [p, `${p}/*`]),
      message:
        'Phone facilities are reached through src/platform (see docs/architecture.md), not directly.',
    },
  ],
};

// Test helpers sit in `testing/` folders, beside the tests that use them; the app never bundles them.
const TEST_SUPPORT = {
  group: ['**/testing/*'],
  message: 'Test helpers (testing/ folders) are for tests only; app code never imports them.',
};
const NOT_TEST_CODE = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'playwright-report/*',
      '.expo/*',
      'node_modules/*',
      '.reports/*',
      'test-results/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'prettier/prettier': 'error',
      'no-restricted-syntax': ['error', ...LOCAL_ERROR_TEXT],
    },
  },
  {
    // Type-aware: a promise that nobody awaits, returns or marks with void fails unseen.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/page/**/*.ts', 'src/**/page/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { quorla },
    rules: { 'quorla/no-colour-literal': 'warn' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', FACILITY_IMPORTS] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', ...NOT_TEST_CODE],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...FACILITY_IMPORTS.patterns, TEST_SUPPORT] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: NOT_TEST_CODE,
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT] }] },
  },
  {
    // The helper itself, and the layers under the framework, which cannot import it.
    files: ['src/framework/utils/error_text.ts', 'src/platform/**', 'src/logkit/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Tests may reach the devserver and the Node test platform.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: zones.filter((z) => z.from !== './devserver') },
      ],
    },
  },
  {
    // Playwright fixtures look like hooks to the React rules, and take an empty pattern.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'jest.setup.js', 'package_layers.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
]);
