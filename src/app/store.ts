// The central store: modules without name spaces, so every mutation and action is called by its bare name.
// The app starts with the first screen's modules and loads this whole set beside them (./appStore).
import { createStore } from 'vuex'
import type { AppStore, MineState, OrderState, OtherState, RootState } from '@/core/store/types'
import { mergeModuleParts } from '@/core/store/moduleParts'
import base from '@/core/session/base'
import global from '@/core/store/global'
import home from '@/catalog/store/home'
import mineAccount from '@/account/store/mine'
import mineInvoice from '@/aftersales/store/mineInvoice'
import mineCoupons from '@/marketing/store/mineCoupons'
import mineAddress from '@/orders/store/mineAddress'
import mineWallet from '@/payments/store/mineWallet'
import cart from '@/orders/store/cart'
import orderAftersales from '@/aftersales/store/orderAftersales'
import orderBuying from '@/orders/store/order'
import orderPayment from '@/payments/store/orderPayment'
import orderCount from '@/orders/store/orderCount'
import orderList from '@/orders/store/orderList'
import store from '@/catalog/store/store'
import product from '@/catalog/store/product'
import category from '@/catalog/store/category'
import otherCatalog from '@/catalog/store/other'
import otherPromotions from '@/marketing/store/otherPromotions'
import pay from '@/payments/store/pay'
import membrane from '@/catalog/store/membrane'
import broadcast from '@/catalog/store/broadcast'
import paypass from '@/payments/store/paypass'
import membraneOrder from '@/orders/store/membraneOrder'

// Modules whose state several areas own, joined from each area's part.
const mine = mergeModuleParts<MineState>('mine', {
  account: mineAccount,
  aftersales: mineInvoice,
  marketing: mineCoupons,
  orders: mineAddress,
  payments: mineWallet,
})
const order = mergeModuleParts<OrderState>('order', { aftersales: orderAftersales, orders: orderBuying, payments: orderPayment })
const other = mergeModuleParts<OtherState>('other', { marketing: otherPromotions, catalog: otherCatalog })

export const storeModules = { base, global, home, mine, cart, order, orderCount, orderList, store, product, category, other, pay, membrane, broadcast, paypass, membraneOrder }

/** A new store with fresh state in every module (the app makes one; tests make one each). */
export function createAppStore(): AppStore {
  return createStore<RootState>({ modules: storeModules })
}
