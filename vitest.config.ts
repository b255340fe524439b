import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // a busy machine (builds and browsers beside the tests) can slow a heavy component test, or a
      // demo backend starting in a hook, well past the defaults
      testTimeout: 20_000,
      hookTimeout: 30_000,
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
