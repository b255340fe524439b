import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import rpxPlugin from './postcss-rpx.ts'

export default defineConfig(({ mode }) => ({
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
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  define: {
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 1500,
  },
  server: { port: 5174 },
}))
