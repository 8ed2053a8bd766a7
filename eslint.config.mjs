import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';

const LODASH_WHOLE = {
  name: 'lodash',
  message: 'Import one method (lodash/orderBy): the whole library would land in the bundle.',
};
// dependency-cruiser sees modules, not the names imported from them, so this boundary
// is checked here.
const NATIVE_MODULES = {
  name: 'react-native',
  importNames: ['NativeModules'],
  message: 'Reach the host through the typed handles of src/app/native/modules.',
};
// Every control goes through the UI kit, so that a change to how presses behave or are
// reported lands in one folder.
const PLATFORM_TOUCHABLES = {
  name: 'react-native',
  importNames: [
    'TouchableOpacity',
    'TouchableHighlight',
    'TouchableWithoutFeedback',
    'TouchableNativeFeedback',
    'Pressable',
  ],
  message:
    'Use the touchables of src/components/buttons (Touchable, TrackedTouchable, PressArea…).',
};

// Imports by name: a folder alias (`@components/…`) where a path would climb more than one level.
const CLIMBING = {
  group: ['../../*'],
  message:
    'Import by the folder alias (@app/…, @components/…): no import climbs more than one level.',
};
const ALIASES =
  '^(@(app|apiclient|pagedata|signin|torvik|tracking|components|img|test|web)(/|$)|@build-settings$)';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist-web/', 'artifacts/', 'build/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': [
        'error',
        { paths: [LODASH_WHOLE, NATIVE_MODULES, PLATFORM_TOUCHABLES] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [LODASH_WHOLE, NATIVE_MODULES, PLATFORM_TOUCHABLES], patterns: [CLIMBING] },
      ],
    },
  },
  {
    // The UI kit wraps the platform's touchables.
    files: ['src/components/buttons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [LODASH_WHOLE, NATIVE_MODULES], patterns: [CLIMBING] },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs,mts}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/internal-regex': ALIASES },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'type'],
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  {
    // The typed host layer and its two stand-ins (jest, the web host) implement the modules;
    // the web typings re-export react-native whole.
    files: ['src/app/native/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [LODASH_WHOLE], patterns: [CLIMBING] }],
    },
  },
  {
    files: ['src/app/native/__tests__/**', 'jest/**', 'web/host/**', 'web/react-native-web.d.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [LODASH_WHOLE] }] },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest/**', '**/__tests__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['web/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  prettier,
);
