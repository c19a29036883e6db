/*
 * Lints the project with an ordered list of entries, where a later entry overrides an earlier one
 * for files that both match. Build output, generated sources and the sandbox's static scripts are
 * left out first. The recommended JavaScript and TypeScript sets follow, and the last entry adds
 * the project's own rules for .ts and .tsx files: import direction, hooks and restricted imports.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importLayers } from './scripts/importLayers.js';

/**
 * An entry that holds `ignores` alone applies to the whole run; with another key beside it, it
 * would narrow just that entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'coverage',
      'node_modules',
      'src/generated/**',
      '.bench',
      'sandbox/payments/static/**',
      'sandbox/maps/static/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers: importLayers },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'layers/direction': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector', 'useStore'],
              message: 'Use the typed hooks from src/store/hooks.',
            },
            {
              name: 'mixpanel-browser',
              message: 'Import the core build: mixpanel-browser/dist/mixpanel-core.cjs.js',
            },
            {
              name: '@stripe/stripe-js',
              message: 'Import the loader from @stripe/stripe-js/pure.',
            },
          ],
          patterns: [
            {
              group: ['**/store/hooks'],
              importNames: ['useAppDispatch'],
              message: 'The dispatch hook is useRootDispatch.',
            },
          ],
        },
      ],
    },
  },
);
