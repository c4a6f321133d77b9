// The central store: modules without name spaces, so every mutation and action is called by its bare name.
// The app starts with the first screen's modules and loads this whole set beside them (./appStore).
import { createStore } from 'vuex'
import type { AppStore, RootState } from '@/core/store/types'
import base from '@/core/session/base'
import global from '@/core/store/global'
import home from '@/catalog/store/home'
import mine from '@/account/store/mine'
import cart from '@/orders/store/cart'
import order from '@/orders/store/order'
import orderCount from '@/orders/store/orderCount'
import orderList from '@/orders/store/orderList'
import store from '@/catalog/store/store'
import product from '@/catalog/store/product'
import category from '@/catalog/store/category'
import other from '@/catalog/store/other'
import pay from '@/payments/store/pay'
import membrane from '@/catalog/store/membrane'
import broadcast from '@/catalog/store/broadcast'
import paypass from '@/payments/store/paypass'
import membraneOrder from '@/orders/store/membraneOrder'

export const storeModules = { base, global, home, mine, cart, order, orderCount, orderList, store, product, category, other, pay, membrane, broadcast, paypass, membraneOrder }

/** A new store with fresh state in every module (the app makes one; tests make one each). */
export function createAppStore(): AppStore {
  return createStore<RootState>({ modules: storeModules })
}
