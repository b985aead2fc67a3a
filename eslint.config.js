/*
 * Sets the lint rules for the whole project as a list of entries in which a later entry overrides
 * an earlier one for the files both match. General rules come first, then the import limit for
 * src/core.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Prettier's entry stays last so that it can switch off formatting rules set above it. The import
 * pattern matches climbing paths only: "../../menu/cart" is refused in src/core, "./menu" is not.
 */
export default tseslint.config(
  { ignores: ['dist', 'bench/dist', 'node_modules', 'e2e/artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The core stands below the app shell and the parts of the app: it imports none of them.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(app|home|menu|order|loyalty|booking)(/|$)',
              message: 'src/core imports neither the app shell nor a part of the app.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
