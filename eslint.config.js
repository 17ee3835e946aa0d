/*
 * Builds the lint rules for scripts and Vue files as a flat list, in which a later entry overrides
 * an earlier one for the files both match. The order therefore matters: v-html is allowed in
 * general and becomes an error again for the community folder, and the Prettier entry comes last
 * to switch off rules that clash with its formatting. The first entry holds nothing but ignores,
 * which makes them apply to the whole run.
 */
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'dist-demo/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.test-output/**', 'static/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __TEST_BUILD__: 'readonly', __DEMO_BUILD__: 'readonly' },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Screen and field names are fixed by the app's own naming (`pagingListMixin` members, `kesti-` props).
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
  {
    // User text in the community shows as text only.
    files: ['src/community/**'],
    rules: { 'vue/no-v-html': 'error' },
  },
  {
    files: ['**/*.test.ts', 'tests/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
