import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// Pages and components never touch the browser's I/O directly: only the
// runtime layer does, so the same pages can run on a device runtime later.
const RUNTIME = 'Use the runtime layer (src/runtime/) instead of'
const bannedGlobals = [
  'fetch',
  'WebSocket',
  'EventSource',
  'localStorage',
  'sessionStorage',
  'XMLHttpRequest',
  'indexedDB',
  'location',
  'history',
  'navigator',
  'open',
]
const restricted = bannedGlobals.map((name) => ({ name, message: `${RUNTIME} ${name}.` }))
// ... nor by way of the global object under any of its names.
const throughGlobalObject = ['window', 'globalThis', 'self'].flatMap((object) =>
  bannedGlobals.map((property) => ({ object, property, message: `${RUNTIME} ${object}.${property}.` })),
)
const cookie = { object: 'document', property: 'cookie', message: `${RUNTIME} document.cookie.` }

// The runtime's http belongs to the request client, its socket to the two socket clients.
const httpImport = {
  group: ['@/runtime/http', '**/runtime/http'],
  message: 'Requests go through the request client (src/config/request.ts).',
}
const socketImport = {
  group: ['@/runtime/socket', '**/runtime/socket'],
  message: 'Sockets go through the app socket client (src/utils/socket.ts).',
}
const REQUEST_CLIENT = 'src/config/request.ts'
const SOCKET_CLIENTS = ['src/utils/socket.ts', 'src/pages/chat/utils/chat.ts']
// Server HTML is shown by the one component that sanitises it.
const HTML_VIEW = 'src/components/html-view/html-view.vue'

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __E2E__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/component-name-in-template-casing': ['error', 'PascalCase', { registeredComponentsOnly: true }],
      'vue/no-v-html': 'off',
      'vue/one-component-per-file': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/runtime/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...restricted],
      'no-restricted-properties': ['error', ...throughGlobalObject, cookie],
      'no-restricted-imports': ['error', { patterns: [httpImport, socketImport] }],
      'vue/no-v-html': 'error',
    },
  },
  {
    files: [REQUEST_CLIENT],
    rules: { 'no-restricted-imports': ['error', { patterns: [socketImport] }] },
  },
  {
    files: SOCKET_CLIENTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [httpImport] }] },
  },
  {
    files: [HTML_VIEW],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // The runtime is a seam: it knows no page, route or setting of this app; main.ts hands them in.
    files: ['src/runtime/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/pages/**',
                '@/config/**',
                '@/app/**',
                '**/src/**',
                '../pages/**',
                '../config/**',
                '../app/**',
              ],
              message:
                "The runtime takes the app's pages, routes and settings from main.ts (installRouter and the like).",
            },
          ],
        },
      ],
    },
  },
  {
    // A journey's page and request reach its worker's own demo backend only through the fixtures.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './fixtures': it starts this worker's demo backend.",
            },
          ],
        },
      ],
    },
  },
  prettier,
)
