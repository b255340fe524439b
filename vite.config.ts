import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import rpxPlugin from './postcss-rpx.ts'
import launchHints from './scripts/launch-hints.ts'
import rootVariables from './scripts/root-variables.ts'

const SRC = fileURLToPath(new URL('./src/', import.meta.url))

/**
 * What the start page and the match tab draw on arrival, with everything they import: one script
 * and one style sheet instead of dozens of small requests. Parts shown later (the pay popup, the
 * calendar, the all-matches list, the filter, the match page) keep chunks of their own. The router
 * loads the pages among them straight from the start script (`virtual:first-screen-pages`).
 */
const FIRST_SCREEN_PAGES = ['pages/start/start', 'pages/game/game-new']
const FIRST_SCREEN = [
  ...FIRST_SCREEN_PAGES.map((route) => route + '.vue'),
  'pages/game/components/newGame/importMatch.vue',
  'components/paging-list/paging-list.vue',
  'components/qn-tab/qn-tab.vue',
  'components/qn-push/qn-push.vue',
  'components/advertisement/advertisement.vue',
  'components/qn-week-vip-one-action/qn-week-vip-one-action.vue',
  // The route table: main.ts hands it to the router, and the first pages' links check against it.
  'config/routes.ts',
].map((file) => SRC + file)

/** The first-screen pages as the router's loaders, by route. */
function firstScreenPages(): Plugin {
  const id = 'virtual:first-screen-pages'
  return {
    name: 'first-screen-pages',
    resolveId: (source) => (source === id ? '\0' + id : null),
    load: (source) =>
      source === '\0' + id
        ? `export default {\n${FIRST_SCREEN_PAGES.map(
            (route) =>
              `  ${JSON.stringify(route)}: () => import(${JSON.stringify(SRC + route + '.vue')}).then((m) => m.default),\n`,
          ).join('')}}\n`
        : null,
  }
}

export function isFirstScreenModule(id: string): boolean {
  return FIRST_SCREEN.some((file) => id === file || id.startsWith(file + '?'))
}

/** What getModuleInfo tells of a module, as far as the chunk groups need it. */
interface ModuleGraph {
  getModuleInfo(id: string): {
    code: string | null
    importers: readonly string[]
    importedIds: readonly string[]
    dynamicImporters: readonly string[]
    isEntry: boolean
    moduleSideEffects?: unknown
  } | null
}

type ModuleInfo = NonNullable<ReturnType<ModuleGraph['getModuleInfo']>>

/**
 * A library's index that re-exports all of it (the UI kit's tags are resolved through one): it
 * imports every part, yet a bundle keeps only the parts imported by name, so reaching it says
 * nothing of which parts a root reaches.
 */
function isBarrel(id: string, graph: ModuleGraph): boolean {
  const info = graph.getModuleInfo(id)
  return (
    !!info &&
    id.includes('/node_modules/') &&
    info.moduleSideEffects === false &&
    info.importedIds.length > 50
  )
}

/**
 * Whether a module is reached by static imports from a root. When a module is not, none of the
 * modules that import it is either.
 */
function reachedFrom(isRoot: (id: string, info: ModuleInfo) => boolean) {
  const known = new Map<string, boolean>()
  return (id: string, graph: ModuleGraph): boolean => {
    const was = known.get(id)
    if (was !== undefined) return was
    const seen = new Set([id])
    const todo = [id]
    while (todo.length) {
      const at = todo.pop()!
      const info = graph.getModuleInfo(at)
      if (!info || isRoot(at, info) || known.get(at)) {
        known.set(id, true)
        return true
      }
      for (const importer of info.importers)
        if (!seen.has(importer) && known.get(importer) !== false && !isBarrel(importer, graph)) {
          seen.add(importer)
          todo.push(importer)
        }
    }
    for (const at of seen) known.set(at, false)
    return false
  }
}

/** Below this many characters of transformed code a module is small enough to share a chunk. */
const SMALL_MODULE = 4096

/**
 * Small modules that several later pages share (api calls, utilities, pictures, small shared
 * components, UI kit helpers): one chunk instead of a request each, so a page such as the match
 * page opens in a handful of requests. What the start script or the first screen already carry
 * stays out of it, so they never wait for this chunk.
 */
function sharedSmallModules(): (id: string, graph: ModuleGraph) => string | null {
  const isInitial = reachedFrom((id, info) => info.isEntry || isFirstScreenModule(id))
  // The first-screen chunk holds what its files import: the shared chunk may import those. What
  // the start script alone imports it may not (the group would take it along).
  const inFirstScreen = reachedFrom((id) => isFirstScreenModule(id))
  // A module joins with everything it imports, so one that imports something large or lazily
  // loaded stays out. When a module joins, so does every module below it.
  const small = (id: string, graph: ModuleGraph): boolean => {
    const info = graph.getModuleInfo(id)
    return (
      !!info &&
      (info.code?.length ?? Infinity) <= SMALL_MODULE &&
      // Lazily loaded modules keep their own chunk, except the small shared components.
      (!info.dynamicImporters.length || id.startsWith(SRC + 'components/'))
    )
  }
  const joining = new Map<string, boolean>()
  const joins = (id: string, graph: ModuleGraph): boolean => {
    const known = joining.get(id)
    if (known !== undefined) return known
    const seen = new Set([id])
    const todo = [id]
    while (todo.length) {
      const at = todo.pop()!
      if (joining.get(at)) continue
      if (joining.get(at) === false || isInitial(at, graph) || !small(at, graph)) {
        joining.set(id, false)
        return false
      }
      for (const dep of graph.getModuleInfo(at)!.importedIds)
        if (!seen.has(dep) && !inFirstScreen(dep, graph)) {
          seen.add(dep)
          todo.push(dep)
        }
    }
    for (const at of seen) joining.set(at, true)
    return true
  }
  return (id, graph) => (joins(id, graph) ? 'shared' : null)
}

const shortName = (name: string) => (name.startsWith('shared~') ? 'shared' : name.replace(/\.[^.]*$/, ''))

export default defineConfig(({ command, mode }) => ({
  base: './',
  plugins: [
    firstScreenPages(),
    vue(),
    // A match's link opens the page whose first screen (its live video) is timed from a cold start:
    // the page's files come alongside the start script.
    launchHints({
      splash: 'static/images/global/start_back.webp',
      pages: [
        { route: 'pages/game/gameData', files: [SRC + 'pages/game/gameData.vue', SRC + 'app/page-files.ts'] },
      ],
    }),
    // The UI kit's root custom properties are set at start, not by each sheet a later page brings.
    rootVariables(),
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
        // The shared chunks are named after every page that uses them: a short name keeps the
        // lists of files to preload (which the first screen carries) short.
        chunkFileNames: (chunk) => `assets/${shortName(chunk.name)}-[hash].js`,
        assetFileNames: (asset) => `assets/${shortName(asset.names[0] ?? 'asset')}-[hash][extname]`,
        codeSplitting: {
          groups: [
            { name: 'first-screen', test: isFirstScreenModule, priority: 1 },
            // Grouped by the pages that use them, small groups merged into their nearest: a
            // later page fetches a few shared files, and little it does not need.
            {
              name: sharedSmallModules(),
              minShareCount: 2,
              entriesAware: true,
              entriesAwareMergeThreshold: 64 * 1024,
            },
          ],
        },
      },
    },
  },
  server: { port: 5174 },
}))
