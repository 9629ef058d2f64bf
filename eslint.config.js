/*
 * Builds the flat ESLint configuration: shared presets first, then the project's TypeScript rules,
 * then exceptions by folder, and last the import rules between layers. A later entry overrides an
 * earlier one for the same rule and file, so the exceptions must stay below the rules they relax.
 */
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import pluginQuery from '@tanstack/eslint-plugin-query';

// One direction of dependency: api -> services -> hooks -> components -> pages -> app.
const layers = ['api', 'services', 'hooks', 'components', 'pages', 'app'];
/**
 * Bars each layer from the layers after it in the list: for `hooks` at index 2 the slice leaves
 * components, pages and app. `app` comes last and gets an empty pattern list. Test files are
 * exempt, so a test may import from any layer.
 */
const layerRules = layers.map((layer, index) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: layers.slice(index + 1).map((higher) => ({
          // Scoped packages such as "@capacitor/app" are not project layers.
          group: [`**/${higher}/*`, `**/${higher}`, '!@*/**'],
          message: `src/${layer} must not import from src/${higher}.`,
        })),
      },
    ],
  },
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'bench/results', 'e2e/artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginQuery.configs['flat/recommended'],
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['info', 'warn', 'error'] }],
    },
  },
  {
    files: ['local/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  // Browser tests hold no React code; their set-up helpers are not hooks.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  ...layerRules,
);
