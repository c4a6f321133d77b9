import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import layerOrder from './scripts/layerOrder.js'

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'reports/**', 'www/static/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      // The build leaves Vue's options API out: components are written with their setup.
      'vue/component-api-style': ['error', ['script-setup', 'composition']],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // src/ imports in one direction: app > account > aftersales > marketing > catalog > orders >
    // payments > oil > components > core (see scripts/layerOrder.js).
    files: ['src/**/*.{ts,vue}'],
    plugins: { layers: layerOrder },
    rules: { 'layers/import-order': 'error' },
  },
]
