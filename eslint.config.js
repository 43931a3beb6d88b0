const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const cycles = require('./scripts/eslint/noCycle');

const secretWords = '/(token|password|secret|refresh_token|access_token)/i';

// Another folder of `src` is reached through its index.ts. Below the top, these folders have an
// index of their own: every feature, the sub-features, the notice layer, the route names, the
// load-status helpers, the images and the calendar views (loaded apart from start-up). The test
// helpers are modules of their own.
const folderIndexes = [
  'app/routes',
  'assets/images',
  'locale/calendars',
  'store/loadStatus',
  'store/notices',
  'screens/[^/]+',
  'screens/dashboard/(lists|progress|rating)',
  'screens/homework/(details|quiz)',
  'screens/profile/(contacts|settings)',
  'test/[^/]+',
];

function throughIndex(...alsoAllowed) {
  return {
    regex: `^@/(?!(${[...folderIndexes, ...alsoAllowed].join('|')})$)[^/]+/`,
    message: "Import another folder through its index.ts ('@/store', '@/screens/homework').",
  };
}

const rawTextControls = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Screens use the app components (@/components) instead.',
};

// The sandbox shares the record types, constants and route catalogue of the app, by relative
// path, and nothing else of it: the rest pulls in the client and React Native.
const sandboxShared = {
  regex: '(^|/)src/(?!api/(records|constants|routes|localSandbox)$)',
  message: 'The sandbox imports only the shared leaf modules of src/api.',
};
const sandboxNoAlias = {
  regex: '^@/',
  message: 'The sandbox imports the shared modules of src/api by relative path.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['node_modules/**', '.expo/**', 'dist/**', '.sandbox/**', 'test-results/**'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // Secrets never reach a log: no console call may name a token or a password.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretWords}]`,
          message: 'Do not log tokens or passwords.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${secretWords}]`,
          message: 'Do not log tokens or passwords.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { cycles },
    rules: { 'cycles/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [throughIndex()] }] },
  },
  {
    // Another feature's slice is read from its own module, as the root reducer reads it: a
    // feature's index also carries its screens, which would travel with every screen chunk that
    // needs one of its actions.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [rawTextControls], patterns: [throughIndex('screens/[^/]+/[a-z]+Slice')] },
      ],
    },
  },
  {
    // The root reducer reads each slice from its own module: a feature's index also carries
    // screens, which use the store.
    files: ['src/store/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [throughIndex('screens/[^/]+/[a-z]+Slice')] }],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [sandboxShared, sandboxNoAlias] }] },
  },
]);
