import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    root: '.',
    test: {
      root: '.',
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock-api/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test-setup.ts'],
      // Vant's per-component style imports are CSS files inside the package.
      server: { deps: { inline: ['vant'] } },
      // Pages load lazily on first navigation; on a busy machine that takes seconds.
      testTimeout: 30000,
      expect: { poll: { timeout: 10000, interval: 20 } },
      hookTimeout: 20000,
      restoreMocks: true,
      unstubGlobals: true,
      reporters: ['default', 'json'],
      outputFile: { json: './reports/unit.json' },
    },
  }),
)
