// Start-up: the router and the store are built by their imports; then the global services,
// helpers and components are installed in a fixed order, the session is restored before any
// page exists, and the root view is mounted.
import { createApp, defineAsyncComponent } from 'vue'
import '@/core/startup/global.css'
import { startAppRouter } from '@/app/router'
import { loadLaterPages } from '@/core/router/pages'
import { appStore, installStoreLoading, startupStore } from '@/app/appStore'
import { afterFirstScreen } from '@/core/schedule'
import { storeKey } from '@/core/store/types'
import '@/core/request'
import AppWrap from './AppWrap.vue'
import { installPopup } from '@/components/popup'
import { installToast, warmToastKit } from '@/core/toast'
import { $share } from '@/core/wechat'
import { installComponents } from '@/components/install'
import { $tracker } from '@/core/tracking'
import { config } from '@/core/config'
import { installDeviceReady } from '@/core/startup/deviceReady'
import { installJumpToProduct, installPageHelpers, installSizes, installUtilities } from '@/core/startup/globals'
import { installKitControls, installLazyImages } from '@/core/startup/vant'
import { isPlainHomeStart, startHomeBlocks } from '@/catalog/store/home'
import { plainProductStart, startProductDetail } from '@/catalog/productStart'
import { isPlainCartStart, startCartLines } from '@/orders/cartStart'
import { startGateCheck } from '@/core/session/routeAfterLogin'

installDeviceReady()

/** Default share content for WeChat's menus. */
export const WechatShareConfig = {
  title: '柯瓦纳商城',
  desc: '柯瓦纳商城',
  link: location.href.split('#')[0],
  imgUrl: config.shareLogo + '?x-oss-process=image/resize,w_50,h_50',
}

const app = createApp(AppWrap)

installPopup(app)
// The gesture and QR code components load with the first page that uses them.
app.component('v-touch', defineAsyncComponent(() => import('@/core/startup/VTouch')))
installToast(app)
installComponents(app)
app.component('qrcode', defineAsyncComponent(() => import('@/core/startup/QrCode')))
appStore.dispatch('Init')
// A plain start on the home asks for its first blocks now, beside the home page's own code, a
// start on a product's page for its details, and a signed-in start on the cart for its lines;
// a start with a session asks for its review state beside them, for the post-sign-in check.
const token = appStore.state.base.token || null
if (isPlainHomeStart(location.hash)) startHomeBlocks(token)
const startProduct = plainProductStart(location.hash)
if (startProduct) startProductDetail(startProduct, token)
if (token) {
  startGateCheck(token)
  if (isPlainCartStart(location.hash)) startCartLines(token)
}
app.config.globalProperties.$tracker = $tracker
installUtilities(app)
installSizes(app)
installLazyImages(app)
installKitControls(app)

// The on-screen keyboard can leave the page scrolled away; bring it back when a field loses focus.
document.body.addEventListener(
  'blur',
  (evt) => {
    const el = evt.target as HTMLElement | null
    if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) window.scrollTo(0, 0)
  },
  true,
)

app.use(appStore, storeKey)

// The router listens for address changes only once its first navigation is done, which then
// writes its own address back: one changed before (a link followed as the page loads) is followed
// once it is ready.
let changedTo: string | null = null
const noteChange = () => (changedTo = location.hash.slice(1) || '/')
addEventListener('hashchange', noteChange)

// The entry's evaluation (with the store and the first requests), the route table's matcher (in a
// few steps) and the first render each take tasks of their own: on a slow phone any two of them
// made one long task that held the main thread.
setTimeout(async () => {
  const router = await startAppRouter()
  $share.install({ router, options: {}, config: WechatShareConfig })
  app.config.globalProperties.$share = $share
  installJumpToProduct(app, router)
  installPageHelpers(app, router)
  installStoreLoading(router, startupStore)
  app.use(router)
  void router.isReady().then(() => {
    removeEventListener('hashchange', noteChange)
    if (changedTo !== null && changedTo !== router.currentRoute.value.fullPath) void router.replace(changedTo)
  })
  setTimeout(() => app.mount('#app'), 0)
  // The first screen is up with its own modules. The other modules, the other pages' loaders and
  // the toast kit wait until it has settled: on a slow link they took connections from the first
  // page's own requests and pictures. A route that needs them asks for them itself.
  const settled = router.isReady().then(() => new Promise<void>((done) => afterFirstScreen(done)))
  void settled.then(() => startupStore.loadRest()).catch(() => {})
  void settled.then(() => loadLaterPages()).catch(() => {})
  warmToastKit(settled)
}, 0)

declare module 'vue' {
  interface ComponentCustomProperties {
    $share: typeof $share
    $tracker: typeof $tracker
  }
}
