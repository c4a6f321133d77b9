// Every page whose first load ends in a failure view says a failure once: its reason there, and
// neither the request client nor the page puts a toast over it.
import { afterEach, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createTestStore, mountWithApp, script, signInStore, toastText, waitFor, whenAnswered } from '@/test-utils'
import Brand from '@/catalog/pages/Brand.vue'
import SingleBrand from '@/catalog/pages/SingleBrand.vue'
import SingleCar from '@/catalog/pages/SingleCar.vue'
import CategoryPrimary from '@/catalog/pages/CategoryPrimary.vue'
import CategorySecondary from '@/catalog/pages/CategorySecondary.vue'
import Comment from '@/catalog/pages/Comment.vue'
import HomeSearchProduct from '@/catalog/pages/HomeSearchProduct.vue'
import MembraneList from '@/catalog/pages/MembraneList.vue'
import SearchResultForProduct from '@/catalog/pages/SearchResultForProduct.vue'
import OrderDetail from '@/orders/pages/OrderDetail.vue'
import AddressList from '@/orders/pages/AddressList.vue'
import ChoseAddress from '@/orders/pages/ChoseAddress.vue'
import AddressEdit from '@/orders/pages/AddressEdit.vue'
import addressSelect from '@/orders/pages/addressSelect.vue'
import OrderList from '@/orders/pages/OrderList.vue'
import OrderSearchResult from '@/orders/pages/OrderSearchResult.vue'
import ShippingDetail from '@/orders/pages/ShippingDetail.vue'
import ShippingInfo from '@/orders/pages/ShippingInfo.vue'
import OrderApplyRefund from '@/aftersales/pages/OrderApplyRefund.vue'
import OrderRefundDetail from '@/aftersales/pages/OrderRefundDetail.vue'
import RefundDetail from '@/aftersales/pages/RefundDetail.vue'
import ReturnGoodsLogistics from '@/aftersales/pages/ReturnGoodsLogistics.vue'
import SalesReturn from '@/aftersales/pages/SalesReturn.vue'
import invoiceDetail from '@/aftersales/pages/invoiceDetail.vue'
import InvoiceList from '@/aftersales/pages/InvoiceList.vue'
import ShopName from '@/account/pages/ShopName.vue'
import AccountManagement from '@/account/pages/AccountManagement.vue'
import BusinessBelong from '@/account/pages/BusinessBelong.vue'
import SubordinateStore from '@/account/pages/SubordinateStore.vue'
import Mine from '@/account/pages/Mine.vue'
import QrCodeInvite from '@/account/pages/QrCodeInvite.vue'
import InviteRegister from '@/account/pages/InviteRegister.vue'
import OilGroupList from '@/oil/pages/OilGroupList.vue'
import GroupList from '@/oil/pages/GroupList.vue'
import OilListRank from '@/oil/pages/OilListRank.vue'
import GroupSaleChart from '@/oil/pages/GroupSaleChart.vue'
import OilGroupOrderList from '@/oil/pages/OilGroupOrderList.vue'
import OilGroupOrderDetail from '@/oil/pages/OilGroupOrderDetail.vue'
import ActivityInfo from '@/marketing/pages/ActivityInfo.vue'
import College from '@/marketing/pages/College.vue'
import Coupon from '@/marketing/pages/Coupon.vue'
import GroupBuying from '@/marketing/pages/GroupBuying.vue'
import SpikeList from '@/marketing/pages/SpikeList.vue'
import Recharge from '@/payments/pages/Recharge.vue'
import Transfer from '@/payments/pages/Transfer.vue'
import BankCard from '@/payments/pages/BankCard.vue'
import BankList from '@/payments/pages/BankList.vue'
import Wallet from '@/payments/pages/Wallet.vue'
import WalletEditStepOne from '@/payments/pages/WalletEditStepOne.vue'

/**
 * Held outside the tests so the hook below can reach whatever page the running test mounted; each
 * test assigns it once its mounting has finished.
 */
let wrapper: VueWrapper | undefined
// Unmounting in a hook rather than at the end of a test also covers a test whose expectation
// failed halfway, so its page does not stay mounted beside the next one. The optional call covers
// a mounting that failed before anything was assigned.
afterEach(() => wrapper?.unmount())

/**
 * The same words are looked for in two places: within a page's text in the table's tests, and as
 * the toast's entire text in the last one. Both have to agree with the wording the app shows for a
 * dropped connection.
 */
const LOST = '网络连接失败'

// page, its address, the request of its first load that loses its connection
const pages: [string, Component, string, string][] = [
  ['Brand', Brand, '/other/brand', 'car-brands'],
  ['SingleBrand', SingleBrand, '/other/brand/singlebrand/3', 'brands/3/venders'],
  ['SingleCar', SingleCar, '/other/brand/singlecar/3', 'types/3/items'],
  ['CategoryPrimary', CategoryPrimary, '/category/primary/-1', 'categories'],
  ['CategorySecondary', CategorySecondary, '/category/secondary/12', 'products'],
  ['Comment', Comment, '/product/comment/12/0', 'product-evaluation/12'],
  ['HomeSearchProduct', HomeSearchProduct, '/other/search/homeSearch/product?keyword=机油', 'es/search'],
  ['MembraneList', MembraneList, '/car-membrane/list/3/1', 'membrane-product-categories/3/membrane-products'],
  ['SearchResultForProduct', SearchResultForProduct, '/other/search/resultproduct/机油/11', 'keyword-products'],
  ['OrderDetail', OrderDetail, '/order/detail/10', 'orders/10'],
  ['AddressList', AddressList, '/mine/address/list', 'customer/addresses'],
  ['ChoseAddress', ChoseAddress, '/order/confirm/choseaddress', 'customer/addresses'],
  ['AddressEdit', AddressEdit, '/mine/address/edit/12', 'customer/addresses'],
  ['addressSelect', addressSelect, '/address_select', 'customer/addresses'],
  ['OrderList', OrderList, '/order/list/0', 'customer/orders'],
  ['OrderSearchResult', OrderSearchResult, '/other/search/order/list/机油', 'customer/orders'],
  ['ShippingDetail', ShippingDetail, '/order/shippingdetail/10', 'orders/deliver/list'],
  ['ShippingInfo', ShippingInfo, '/order/shippinginfo/10', 'orders/deliver/list'],
  ['OrderApplyRefund', OrderApplyRefund, '/message/refund/5', 'orders/5'],
  ['OrderRefundDetail', OrderRefundDetail, '/message/refund/detail/5', 'orders/5'],
  ['RefundDetail', RefundDetail, '/order/SalesReturn/refundDetail/4', 'orders/refund-orders/4'],
  ['ReturnGoodsLogistics', ReturnGoodsLogistics, '/order/SalesReturn/returnLogistics/4', 'orders/refund-orders/4'],
  ['SalesReturn', SalesReturn, '/order/SalesReturn', 'customer/orders/refund-orders'],
  ['invoiceDetail', invoiceDetail, '/mine/billing/invoicedetail/2', 'customer/order-invoices/2'],
  ['InvoiceList', InvoiceList, '/order/invoicelist', 'customer/close-orders'],
  ['ShopName', ShopName, '/mine/accountManagement/shopName', 'customer'],
  ['AccountManagement', AccountManagement, '/mine/accountManagement', 'customer'],
  ['BusinessBelong', BusinessBelong, '/mine/businessbelong', 'service_line'],
  ['SubordinateStore', SubordinateStore, '/mine/subordinatestore', 'node/custom_user/list'],
  ['Mine', Mine, '/mine', 'customer'],
  ['QrCodeInvite', QrCodeInvite, '/mine/qrcodeinvite', 'invite/record'],
  ['InviteRegister', InviteRegister, '/mine/inviteregister', 'customer'],
  ['OilGroupList', OilGroupList, '/oil/grouplist', 'list-oil-activity'],
  ['GroupList', GroupList, '/oil/group/list?id=5', 'oil/complete-order'],
  ['OilListRank', OilListRank, '/oil/grouplistrank', 'open_oil/store-statistic'],
  ['GroupSaleChart', GroupSaleChart, '/oil/groupsalechart', 'open_oil/latest-x-data'],
  ['OilGroupOrderList', OilGroupOrderList, '/oil/grouporderlist/A100', 'oil/order/child-list'],
  ['OilGroupOrderDetail', OilGroupOrderDetail, '/oil/grouporderdetail/3', 'oil/order/child-detail'],
  ['ActivityInfo', ActivityInfo, '/other/activity/info', 'promotions'],
  ['College', College, '/mine/college', 'xinglan-classrooms'],
  ['Coupon', Coupon, '/mine/coupon', 'customer/coupons'],
  ['GroupBuying', GroupBuying, '/other/activity/groupbuying/GROUPON/41', 'promotions/41'],
  ['SpikeList', SpikeList, '/other/activity/spikelist/SECOND_KILL/88', 'promotions/88/block-view'],
  ['Recharge', Recharge, '/mine/wallet/operation/recharge', 'order/pay-type'],
  ['Transfer', Transfer, '/mine/wallet/operation/transfer', 'check-bind-business'],
  ['BankCard', BankCard, '/mine/wallet/bankcard', 'find/all-bank-cards'],
  ['BankList', BankList, '/mine/wallet/banklist/bank/-1/-1', 'find/open-name'],
  ['Wallet', Wallet, '/mine/wallet', 'customer/dealflows'],
  ['WalletEditStepOne', WalletEditStepOne, '/mine/wallet/edit/stepone/1/82', 'electric/bind/find_card'],
]

// Each row is spread over the four parameters, and %s takes the first, so the name serves the
// title alone. The row for Brand, for example, mounts Brand at /other/brand and drops its GET of
// car-brands. Rows may share a request: AddressList, ChoseAddress, AddressEdit and addressSelect
// all lose customer/addresses, yet each page has to show the failure by itself.
it.each(pages)('%s says a lost connection of its first load once, in its failure view', async (_name, page, path, request) => {
  const store = createTestStore()
  // Signing in comes before the mounting, because the page's first load has to run with the
  // session already in the store.
  signInStore(store)
  // The failure has to be scripted before the page is mounted, since mounting is what sets off the
  // first load. A drop stands for a connection that gives no answer, unlike a reply with an error
  // status.
  script({ path: request, method: 'GET', reply: { drop: true } })
  // The address matters as much as the component, as a page may take the id it asks for from it:
  // the 3 in /other/brand/singlebrand/3 comes back in brands/3/venders. A row's address and
  // request therefore have to be changed together.
  wrapper = (await mountWithApp(page, { store, path })).wrapper
  // The failure reaches the page some time after mounting, so the text is polled for. Containing
  // it is enough, because the page may draw other text around the failure line.
  await waitFor(() => expect(wrapper!.text()).toContain(LOST))
  // The failure line can appear while other requests of the same load are still open. A toast
  // raised by one of those would come later, so the check below has to wait for them.
  await whenAnswered()
  // Checked once, after the wait, and not polled: a polled check for absence would pass at its
  // first try, before a late toast had its chance.
  expect(toastText()).toBeNull()
})

// The counterpart of the table's CategoryPrimary row, with the same page and address but a later
// request failing. It keeps the toast from being silenced for every failure of a page that has a
// failure view.
it('keeps the toast where the page shows no failure line: a second level that fails beside the first level shown', async () => {
  const store = createTestStore()
  signInStore(store)
  // the first level answers; the second level's request loses its connection
  script({ path: 'categories', method: 'GET' })
  // Both scripts name the same path and method, so their order decides which level fails. Swapped,
  // the first level would be lost, which is the case the table already covers.
  script({ path: 'categories', method: 'GET', reply: { drop: true } })
  wrapper = (await mountWithApp(CategoryPrimary, { store, path: '/category/primary/-1' })).wrapper
  // Here the toast is the only place where the failure is told, so its whole text is compared.
  // Waiting for it also makes sure the second level's failure has been handled before the page is
  // looked at below.
  await waitFor(() => expect(toastText()).toBe(LOST))
  // A failure view beside the toast would say the same failure twice, and would put an error where
  // the first level is still usable.
  expect(wrapper.find('.load-failure').exists()).toBe(false)
  // Without this, a page that drew nothing at all would satisfy the check above; the first level's
  // entries must have stayed.
  expect(wrapper.findAll('.category-primary__first').length).toBeGreaterThan(0)
})
