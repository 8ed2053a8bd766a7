import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import globals from 'globals';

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
      'no-restricted-imports': ['error', { paths: [LODASH_WHOLE, NATIVE_MODULES] }],
    },
  },
  {
    // The typed host layer and its two stand-ins (jest, the web host) implement the modules;
    // the web typings re-export react-native whole.
    files: ['src/app/native/**', 'jest/**', 'web/host/**', 'web/react-native-web.d.ts'],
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
