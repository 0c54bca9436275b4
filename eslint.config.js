import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import noCrossPageImport from './scripts/lint/noCrossPageImport.mjs'
import swallowedReply from './scripts/lint/swallowedReply.mjs'

// a page closes itself through its own life, which does nothing once the page was left
const OWN_CLOSE = ['@/src/platform', '@/src/platform/router'].map((name) => ({
  name, importNames: ['navigateBack'], message: 'A page closes itself with useThisPage().close(), which does nothing once the page was left.',
}))

export default [
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'test-results/**', 'playwright-report/**', 'mock-server/oss/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/prop-name-casing': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'off',
      // an explicit any is a real type or unknown, or carries its reason on its line
      // (eslint-disable-next-line … -- why)
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // a page address is written only in the page table and the route module
  {
    files: ['**/*.ts', '**/*.vue'],
    ignores: ['src/pages.ts', 'src/utils/routes/**', '*.config.ts', '**/*.test.ts', '**/*.fixtures.ts', 'src/test/**', 'e2e/**', 'scripts/**', 'bench/**', 'mock-server/**'],
    rules: {
      'no-restricted-syntax': ['error',
        { selector: "Literal[value=/^\\/?src\\/pages\\//]:not(CallExpression[callee.property.name='glob'] > Literal)", message: 'Page addresses come from src/utils/routes.' },
        { selector: "TemplateElement[value.raw=/^\\/?src\\/pages\\//]", message: 'Page addresses come from src/utils/routes.' },
      ],
    },
  },
  // a refusal is always told: no API call in a page or a component ends in a bare .catch
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue', 'components/**/*.ts', 'components/**/*.vue'],
    ignores: ['**/*.test.ts', '**/*.fixtures.ts'],
    plugins: { reply: { rules: { 'no-swallowed-reply': swallowedReply } } },
    rules: { 'reply/no-swallowed-reply': 'error' },
  },
  // arrows point down: components and the HTTP client never reach up to the app object or the API
  {
    files: ['components/**/*.ts', 'components/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: OWN_CLOSE, patterns: [
        { group: ['@/src/api/*', '@/src/api'], message: 'Components get their data from the page.' },
        { group: ['@/src/app'], message: 'Components use @/src/utils/session, not the app object.' },
        { group: ['@/src/pages/*', '@/src/features/*'], message: 'Components sit below the pages and the feature folders.' },
      ] }],
    },
  },
  // the generic composables sit below the components that use them
  {
    files: ['src/composables/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['@/components/*', '@/src/pages/*', '@/src/api/*', '@/src/api', '@/src/app'], message: 'src/composables sits below the components: a composable built on a component lives in its folder.' },
      ] }],
    },
  },
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    ignores: ['**/*.test.ts', '**/*.fixtures.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: OWN_CLOSE }],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { regex: '^@/(?!src/platform(/|$)|src/types(/|$))', message: 'The platform layer imports only itself and the types.' },
      ] }],
    },
  },
  // the utilities sit below the page table and the pages (the tab bar's table is in src/utils/routes/tabs.ts)
  {
    files: ['src/utils/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['@/src/pages', '@/src/pages/*'], message: 'The utilities sit below the page table and the pages.' },
      ] }],
    },
  },
  {
    files: ['src/utils/http.ts', 'src/utils/reply.ts', 'src/utils/session.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['@/src/app', '@/src/api/*', '@/src/pages/*'], message: 'The HTTP client and the session sit below the app object.' },
      ] }],
    },
  },
  // a page folder imports only from itself; the domain and the feature folders never reach up
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    ignores: ['**/*.test.ts', '**/*.fixtures.ts'],
    plugins: { pages: { rules: { 'no-cross-page-import': noCrossPageImport } } },
    rules: { 'pages/no-cross-page-import': 'error' },
  },
  {
    files: ['src/domain/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [
        { group: ['@/src/pages/*', '@/src/features/*', '@/components/*', '@/src/composables/*', '@/src/api/*', '@/src/api', '@/src/app'], message: 'The domain layer holds pure rules below the components and the pages.' },
      ] }],
    },
  },
  {
    files: ['src/features/**/*.ts', 'src/features/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: OWN_CLOSE, patterns: [
        { group: ['@/src/pages/*'], message: 'A feature folder serves the pages; it never imports one.' },
      ] }],
    },
  },
]
