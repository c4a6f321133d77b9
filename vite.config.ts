import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { staticFiles } from './scripts/static-files.ts'
import { shellHtml } from './scripts/shell-html.ts'
import { iconFonts, inlineLimit } from './scripts/fonts.ts'
import { devtoolsOff } from './scripts/devtoolsOff.ts'
import { lazyStoreChunk } from './scripts/lazyStoreChunk.ts'
import { vantImports } from './scripts/vantImports.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig({
  root: 'www',
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: false,
  plugins: [vue(), vantImports(), iconFonts(), devtoolsOff(), shellHtml(), staticFiles(), lazyStoreChunk(src + '/app/store.ts', [src + '/catalog/pages/Home.vue', src + '/catalog/components/FeaturesTemplate.vue'], 'store', {
      Home: [src + '/catalog/pages/Home.vue', src + '/catalog/components/FeaturesTemplate.vue'],
    })],
  // The platform layer's test hook exists only in unit tests and in builds for the browser tests.
  define: { __PLATFORM_TEST_HOOK__: JSON.stringify(process.env.VITEST === 'true' || process.env.BROWSER_TEST_BUILD === '1') },
  resolve: { alias: { '@': src } },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2019',
    chunkSizeWarningLimit: 800,
    assetsInlineLimit: inlineLimit,
    // Every browser the app runs in reads modulepreload links or does without them.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1' },
})
