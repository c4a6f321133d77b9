import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { staticFiles } from './scripts/static-files.ts'
import { shellHtml } from './scripts/shell-html.ts'
import { iconFonts, inlineLimit } from './scripts/fonts.ts'
import { devtoolsOff } from './scripts/devtoolsOff.ts'
import { lazyStoreChunk } from './scripts/lazyStoreChunk.ts'
import { vantImports } from './scripts/vantImports.ts'
import { routePreload } from './scripts/routePreload.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))
// The home page, its floor renderer and the advertisement pop-up it asks for at once: what the
// first screen of most visits needs.
const firstScreen = ['pages/Home.vue', 'components/FeaturesTemplate.vue', 'components/home/ActivityModal.vue'].map((f) => src + '/catalog/' + f)

export default defineConfig({
  root: 'www',
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: false,
  plugins: [
    vue(),
    vantImports(),
    iconFonts(),
    devtoolsOff(),
    shellHtml(),
    staticFiles(),
    lazyStoreChunk(src + '/app/store.ts', firstScreen, 'store', 'Home'),
    // Every page but the home waits for the store's chunk too.
    routePreload([
      { hash: /^(#\/?(home\/?)?(\?.*)?)?$/, chunks: ['Home'] },
      { hash: /^#\/product\/detail\/\d+/, chunks: ['Product', 'store'] },
      { hash: /^#\/cart\/?(\?.*)?$/, chunks: ['Cart', 'store'] },
    ]),
  ],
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
