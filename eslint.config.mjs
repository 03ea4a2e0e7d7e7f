import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettierOff from 'eslint-config-prettier'
import { readFileSync } from 'node:fs'
import path from 'node:path'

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
const plusBan = { name: 'plus', message: 'Reach the app runtime through src/platform/.' }
const parentBan = { group: ['../*', '../**'], message: 'Import another folder through "@/…".' }
// The framework's feedback and navigation calls, each reached only through its door. In flat
// config a later entry of this rule replaces the list for its files, so each door's entry is
// the whole list without the door's own calls.
const NAV_DOOR = 'src/nav/routes.ts'
const NOTICE_DOOR = 'src/platform/notice.ts'
const CLIPBOARD_DOOR = 'src/platform/clipboard.ts'
const RAW_UNI = [
  // on the only page of the stack it reloads the page (H5) or closes nothing; goBack leaves to the home tab
  ['navigateBack', NAV_DOOR, 'Leave through goBack() of @/nav/routes.'],
  ['navigateTo', NAV_DOOR, 'Open a page through openPage() of @/nav/routes.'],
  ['redirectTo', NAV_DOOR, 'Replace the page through replacePage() of @/nav/routes.'],
  ['reLaunch', NAV_DOOR, 'Navigate through @/nav/routes.'],
  ['switchTab', NAV_DOOR, 'Switch tabs through goHome() or switchToTab() of @/nav/routes.'],
  ['showToast', NOTICE_DOOR, 'Show toasts through @/platform/notice.'],
  ['hideToast', NOTICE_DOOR, 'Hide toasts through @/platform/notice.'],
  ['showLoading', NOTICE_DOOR, 'Show the indicator through showLoading() of @/platform/notice.'],
  ['hideLoading', NOTICE_DOOR, 'Hide the indicator through hideLoading() of @/platform/notice.'],
  ['showModal', NOTICE_DOOR, 'Show dialogs through @/platform/notice.'],
  ['setClipboardData', CLIPBOARD_DOOR, 'Write the clipboard through @/platform/clipboard.'],
  ['getClipboardData', CLIPBOARD_DOOR, 'Read the clipboard through @/platform/clipboard.'],
]
/** The ban on raw calls, without those of the door `door` (none for every other file). */
function rawUniBan(door) {
  const banned = RAW_UNI.filter(([, owner]) => owner !== door).map(([property, , message]) => ({
    object: 'uni',
    property,
    message,
  }))
  return { 'no-restricted-properties': ['error', ...banned] }
}
const doorRules = [NAV_DOOR, NOTICE_DOOR, CLIPBOARD_DOOR].map((door) => ({ files: [door], rules: rawUniBan(door) }))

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

// The page table's pages ("pageSub/member/jifen"); a page's files are <page>.vue, <page>.ts and use-<page>.ts.
const SRC = path.join(import.meta.dirname, 'src')
const pageTable = JSON.parse(readFileSync(path.join(SRC, 'pages.json'), 'utf8').replace(/^\s*\/\/.*$/gm, ''))
const PAGES = new Set([
  ...pageTable.pages.map((p) => p.path),
  ...pageTable.subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
])
const inSrc = (file) => path.relative(SRC, file).split(path.sep).join('/')
function pageOf(rel) {
  const bare = rel.replace(/\.(ts|vue)$/, '')
  const dir = path.posix.dirname(bare)
  const name = path.posix.basename(bare).replace(/^use-/, '')
  return PAGES.has(`${dir}/${name}`) ? `${dir}/${name}` : null
}
// A page imports no other page, and a folder's parts/ serve only that folder's pages: what two
// pages share lives in rules/, flows/, components/ or composables/.
const pageImports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = inSrc(context.filename)
    const fromPage = pageOf(from)
    const fromDir = path.posix.dirname(from)
    const check = (node) => {
      const source = node.source?.value
      if (typeof source !== 'string') return
      let target
      if (source.startsWith('@/')) target = source.slice(2)
      else if (source.startsWith('.')) target = inSrc(path.resolve(path.dirname(context.filename), source))
      else return
      const toPage = pageOf(target)
      const partsOf = target.match(/^(.*)\/parts\//)?.[1]
      // a helper of a page folder (not a page's own file) serves that folder's pages
      const helperOfFolder = fromPage === null && path.posix.dirname(toPage ?? '') === fromDir
      if (toPage !== null && toPage !== fromPage && !helperOfFolder) {
        context.report({
          node,
          message: `${from} imports the page ${toPage}: move what both use to rules/, flows/, components/ or composables/.`,
        })
      } else if (partsOf !== undefined && fromDir !== partsOf && !fromDir.startsWith(partsOf + '/')) {
        context.report({
          node,
          message: `${from} imports ${partsOf}/parts/, which serve that folder's pages only: move it to src/components/.`,
        })
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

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
      'no-restricted-globals': ['error', plusBan],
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
      ...rawUniBan(null),
    },
  },
  ...doorRules,
  ...layerRules,
  {
    files: ['src/pages/**', 'src/pageSub/**'],
    plugins: { tavrel: { rules: { 'page-imports': pageImports } } },
    rules: { 'tavrel/page-imports': 'error' },
  },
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
        plusBan,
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
