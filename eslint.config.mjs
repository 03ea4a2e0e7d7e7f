import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettierOff from 'eslint-config-prettier'

// Layers, top to bottom; a folder imports only from the folders below it (and itself).
// pages → components → composables → app → flows → api / rules → http / nav / store → platform → core
// rules/ holds pure rules; what acts (navigates, shows feedback, calls the platform or sends
// requests) is a flow in flows/.
const LAYERS = {
  core: [],
  platform: ['core'],
  store: ['core', 'platform'],
  nav: ['core', 'platform'],
  http: ['core', 'platform', 'store'],
  api: ['core', 'platform', 'store', 'nav', 'http'],
  rules: ['core', 'platform', 'store', 'nav', 'http', 'api'],
  flows: ['core', 'platform', 'store', 'nav', 'http', 'api', 'rules'],
  app: ['core', 'platform', 'store', 'nav', 'http', 'api', 'rules', 'flows'],
  composables: ['core', 'platform', 'store', 'nav', 'http', 'api', 'rules', 'flows', 'app'],
  components: ['core', 'platform', 'store', 'nav', 'http', 'api', 'rules', 'flows', 'app', 'composables'],
}
const ABOVE_ALL = ['components', 'pages', 'pageSub']
const mockBan = { group: ['**/mock', '**/mock/**'], message: 'src/ never imports the fake back ends.' }
const parentBan = { group: ['../*', '../**'], message: 'Import another folder through "@/…".' }
const layerRules = Object.entries(LAYERS).map(([folder, below]) => {
  const above = [...new Set([...Object.keys(LAYERS), ...ABOVE_ALL])].filter((f) => f !== folder && !below.includes(f))
  return {
    files: [`src/${folder}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: above.flatMap((f) => [`@/${f}`, `@/${f}/**`]),
              message: `src/${folder}/ may import only from ${below.length ? below.join(', ') : 'itself'}.`,
            },
            mockBan,
            parentBan,
          ],
        },
      ],
    },
  }
})

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'unpackage/**', 'src/uni_modules/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: {
      globals: {
        ...globals.browser,
        ...globals.node,
        uni: 'readonly',
        UniApp: 'readonly',
        getCurrentPages: 'readonly',
        getApp: 'readonly',
      },
    },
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
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // the phone runtime is reached only through src/platform/
      'no-restricted-globals': ['error', { name: 'plus', message: 'Reach the app runtime through src/platform/.' }],
    },
  },
  {
    // promises: none left unhandled, none handed where a plain callback is expected (type-aware)
    files: ['src/**/*.ts', 'src/**/*.vue', 'tests/**/*.ts', 'mock/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [mockBan, parentBan] }],
      // on the only page of the stack it reloads the page (H5) or closes nothing; goBack leaves to the home tab
      'no-restricted-properties': [
        'error',
        { object: 'uni', property: 'navigateBack', message: 'Leave through goBack() of @/nav/routes.' },
      ],
    },
  },
  {
    files: ['src/nav/routes.ts'],
    rules: { 'no-restricted-properties': 'off' },
  },
  ...layerRules,
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    // pure rules: no framework calls (a rule that must act is a flow)
    files: ['src/rules/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'plus', message: 'Reach the app runtime through src/platform/.' },
        { name: 'uni', message: 'src/rules/ holds pure rules; what calls uni is a flow in src/flows/.' },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  // layout is the formatter's (npm run format); lint keeps to meaning
  prettierOff,
)
