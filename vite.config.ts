import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import rpxPlugin from './postcss-rpx.ts'

const SRC = fileURLToPath(new URL('./src/', import.meta.url))

/**
 * What the start page and the match tab draw on arrival, with everything they import: one script
 * and one style sheet instead of dozens of small requests. Parts shown later (the pay popup, the
 * calendar, the all-matches list, the filter, the match page) keep chunks of their own.
 */
const FIRST_SCREEN = [
  'pages/start/start.vue',
  'pages/game/game-new.vue',
  'pages/game/components/newGame/importMatch.vue',
  'components/paging-list/paging-list.vue',
  'components/qn-tab/qn-tab.vue',
  'components/qn-push/qn-push.vue',
  'components/advertisement/advertisement.vue',
  'components/qn-week-vip-one-action/qn-week-vip-one-action.vue',
].map((file) => SRC + file)

export function isFirstScreenModule(id: string): boolean {
  return FIRST_SCREEN.some((file) => id === file || id.startsWith(file + '?'))
}

export default defineConfig(({ command, mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      // The builds keep the Vant tags' declarations up to date (committed, so the type check
      // needs no build first); unit test runs leave the file alone.
      dts: mode === 'test' ? false : 'src/vant-components.d.ts',
      dirs: [],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(command === 'build' ? { '@vue/devtools-api': SRC + 'runtime/no-devtools.ts' } : {}),
    },
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
    // Every component is written with <script setup>: the Options API code stays out of the app.
    // (Component tests keep it: the test utilities mount through it.)
    ...(mode === 'test' ? {} : { __VUE_OPTIONS_API__: 'false' }),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: 'first-screen', test: isFirstScreenModule }],
        },
      },
    },
  },
  server: { port: 5174 },
}))
