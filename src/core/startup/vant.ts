// The mobile kit's controls registered for every page (pages import any others themselves),
// and its lazy-image service with the app's settings.
import type { App } from 'vue'
import { Button, Cell, CellGroup, Checkbox, CheckboxGroup, Field, Lazyload, Loading, Popup, PullRefresh, Skeleton, SwipeCell, Switch, Tab, Tabs } from 'vant'
import 'vant/es/button/style'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'
import 'vant/es/checkbox/style'
import 'vant/es/checkbox-group/style'
import 'vant/es/field/style'
import 'vant/es/loading/style'
import 'vant/es/popup/style'
import 'vant/es/pull-refresh/style'
import 'vant/es/skeleton/style'
import 'vant/es/swipe-cell/style'
import 'vant/es/switch/style'
import 'vant/es/tab/style'
import 'vant/es/tabs/style'

export const EMPTY_PICTURE = './static/img/empty.svg'

export function installLazyImages(app: App) {
  app.use(Lazyload, { preLoad: 1.1, attempt: 1, listenEvents: ['scroll', 'transitionend'], error: EMPTY_PICTURE })
}

export function installKitControls(app: App) {
  for (const c of [Button, Cell, CellGroup, Checkbox, CheckboxGroup, Field, Loading, Popup, PullRefresh, Skeleton, SwipeCell, Switch, Tab, Tabs]) app.use(c)
}
