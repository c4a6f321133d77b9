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
// What the product and the cart pages use besides their own code, the entry and the home's chunks,
// in a few chunks instead of a small file each (every one another round trip on a slow network):
// Vant's pop-up kit, which the toast needs on every page soon after start-up too, and the rest
// (pictures, the slide-up panels, the footer bar, the tick boxes, the shell's bridges, the chat).
// Each is cut by the start pages that use a piece (see lazyStoreChunk), so the cart does not load
// the product's share sheet. Their styles are roots too, so each chunk comes with one stylesheet.
const vant = (m: string) => fileURLToPath(new URL('./node_modules/vant/es/' + (m.includes('.') ? m : m + '.mjs'), import.meta.url))
const sharedPieces = [
  { name: 'kit', roots: ['popup/index', 'icon/index', 'utils/mount-component', 'popup/style/index', 'icon/style/index'].map(vant) },
  // The bottom sheet's frame and the comment row, which the product page's later parts and many
  // other pages' sheets share: apart from the share sheet and the chat, which few visits open.
  { name: 'sheets', roots: ['SlideUpEmpty.vue', 'Wrap.vue', 'CommentItem.vue'].map((f) => src + '/components/' + f), ownOnly: true },
  {
    name: 'shared',
    roots: [
      vant('image/index'),
      vant('image/index.css'),
      ...['SlideUpShared.vue', 'SlideUpNormal.vue', 'CommentItem.vue', 'FooterWrap.vue', 'FooterBtn.vue', 'RoundTick.vue', 'DialogNormal.vue', 'DialogEmpty.vue', 'Empty.vue', 'TitleHeader.vue'].map(
        (f) => src + '/components/' + f,
      ),
      ...['bridges.ts', 'chat/customerService.ts'].map((f) => src + '/core/' + f),
      src + '/orders/specText.ts',
    ],
  },
  // The carousels' swipe, which they ask for once the first picture has painted.
  { name: 'swipe', roots: ['swipe/index', 'swipe-item/index', 'swipe/style/index', 'swipe-item/style/index'].map(vant) },
  // The floors the home's renderer asks for once its first floors have painted.
  { name: 'laterFloors', roots: [src + '/catalog/components/laterFloors.ts'], ownOnly: true },
]

export default defineConfig({
  root: 'www',
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: false,
  plugins: [
    // Every component is written with its setup; without the options API Vue's bundle is smaller.
    vue({ features: { optionsAPI: false } }),
    vantImports(),
    iconFonts(),
    devtoolsOff(),
    shellHtml(),
    staticFiles(),
    // The product and cart pages wait only for their own store module (see EARLY_MODULES in the app's store).
    lazyStoreChunk(src + '/app/store.ts', firstScreen, 'store', 'Home', sharedPieces, [
      { name: 'Product', roots: [src + '/catalog/pages/Product.vue'], store: [src + '/catalog/store/product.ts'] },
      { name: 'Cart', roots: [src + '/orders/pages/Cart.vue'], store: [src + '/orders/store/cart.ts'] },
    ]),
    // Every other page waits for the store's chunk too.
    routePreload([
      { hash: /^(#\/?(home\/?)?(\?.*)?)?$/, chunks: ['Home'] },
      { hash: /^#\/product\/detail\/\d+/, chunks: ['Product', 'ProductStore'] },
      { hash: /^#\/cart\/?(\?.*)?$/, chunks: ['Cart', 'CartStore'] },
      // Any other page comes through the other pages' loaders.
      { hash: /^/, chunks: ['pageLoaders', 'store'] },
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
