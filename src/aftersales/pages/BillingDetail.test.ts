/*
 * Drives the invoice application page from opening to sending, with the chosen orders placed in
 * the store beforehand. Opening loads the orders' sum, the last invoice data and an address; the
 * form then passes the checks of type, fields, address and picture before a confirmation dialog
 * lets it be posted. The form lives in the store, so a test can leave the page and come back to
 * it. The mounted page is shared through one variable that the small helpers read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { AppStore } from '@/core/store/types'
import {
  createTestStore,
  installPlatformFake,
  mountWithApp,
  recorder,
  script,
  signInStore,
  toastText,
  waitFor,
  waitForRequest,
  whenAnswered,
} from '@/test-utils'
import { workDone } from '../../../mock-api/state/idempotency'
import BillingDetail from './BillingDetail.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // One test fakes the timers; restoring them here keeps a failure in that test from freezing the
  // ones after it.
  vi.useRealTimers()
})

/**
 * These totals add up to 200.00 while the page is expected to show 470.00, so the amount must come
 * from the server's sum and not from the rows.
 */
const ORDERS = [
  { orderId: 12, orderNumber: 'N12', supplyType: 'SUPPLIER', supplyUserId: 13, orderTotal: '100.00' },
  { orderId: 15, orderNumber: 'N15', supplyType: 'SUPPLIER', supplyUserId: 14, orderTotal: '100.00' },
]

function storeWithOrders() {
  const store = createTestStore()
  signInStore(store)
  store.commit('SET_INVOICE_ORDER_LIST', ORDERS)
  return store
}

async function open(store: AppStore = storeWithOrders()) {
  const mounted = await mountWithApp(BillingDetail, { store, path: '/mine/billing/detail' })
  // Set before the wait, so that the helpers and the clean-up have the page even if the wait
  // fails.
  wrapper = mounted.wrapper
  await whenAnswered()
  return mounted
}

/**
 * The placeholder also tells which title is active: the name field asks for a person's name or for
 * a company's, so a lookup with the wrong one finds nothing.
 */
const field = (placeholder: string) => wrapper!.find(`input[placeholder="${placeholder}"]`)
const type = (placeholder: string, text: string) => field(placeholder).setValue(text)
const titles = () => wrapper!.findAll('.billing-detail__title').map((t) => t.text())
const activeTitle = () => wrapper!.find('.billing-detail__title--on').text()
/**
 * Takes the first element containing the text; when none does, the tap throws and the test fails
 * at that point.
 */
const tapText = (selector: string, text: string) => wrapper!.findAll(selector).find((e) => e.text().includes(text))!.trigger('click')
const chooseType = async (name: string) => {
  await wrapper!.find('.billing-detail__type').trigger('click')
  await tapText('.sheet__option', name)
}
const apply = () => wrapper!.find('.billing-detail__apply').trigger('click')

async function fillCompany() {
  // The type comes first, because the address, phone and bank fields are shown for a VAT invoice
  // only. The picture is left out on purpose of this helper, so a form filled by it still stops at
  // the picture check.
  await chooseType('增值税发票')
  await type('请输入单位名称', '西安顺达汽修有限公司')
  await type('或统一社会信用代码', '91610000MA6T001')
  await type('请确保与贵公司税务登记证信息一致', '西安市未央区')
  await type('请输入注册电话', '029-88886666')
  await type('请输入开户银行', '中国银行')
  await type('请输入银行账户', '6216610200001234567')
}

describe('invoice application, opening', () => {
  it("starts as a person's normal invoice with the default address and the orders' sum", async () => {
    await open()
    expect(wrapper!.find('.billing-detail__value').text()).toBe('普通发票')
    expect(activeTitle()).toBe('个人')
    expect(field('请输入个人姓名').exists()).toBe(true)
    expect(recorder.last('customer/order-invoices/sum-order-total')!.query).toEqual({ orderIds: '12,15' })
    // 220.00 and 250.00
    expect((wrapper!.find('.billing-detail__amount input').element as HTMLInputElement).value).toBe('￥470.00')
    await waitFor(() => expect(wrapper!.find('.billing-detail__address-main').text()).not.toContain('请选择地址'))
  })

  it('says so when the sum cannot be had, and leaves the amount empty', async () => {
    script({ path: 'customer/order-invoices/sum-order-total', reply: { success: false } })
    await open()
    expect(toastText()).toBe('发票金额获取失败')
    expect((wrapper!.find('.billing-detail__amount input').element as HTMLInputElement).value).toBe('')
  })

  it("fills the form from the last invoice data and takes its address", async () => {
    // The data contradicts itself: a VAT invoice addressed to a person. The type wins, so the
    // title turns into COMPANY, in the store as well as on the page. The receive fields supply the
    // address in place of the default one.
    script({
      path: 'customer/order-invoices/default-invoice-info',
      reply: {
        data: { invoiceType: 'SPECIAL', invoiceTitle: 'PERSON', invoiceName: '西安顺达', receiveConsignee: '李师傅', receiveMobile: '13900000000', receiveAddress: '咸阳市' },
      },
    })
    const { store } = await open()
    expect(wrapper!.find('.billing-detail__value').text()).toBe('增值税发票')
    expect(titles()).toEqual(['单位'])
    expect((field('请输入单位名称').element as HTMLInputElement).value).toBe('西安顺达')
    expect(wrapper!.find('.billing-detail__address-main').text()).toContain('李师傅')
    expect(store.state.mine.invoiceDetail.invoiceTitle).toBe('COMPANY')
  })

  it('opened by its address without chosen orders goes to the invoice list and asks nothing', async () => {
    const store = createTestStore()
    signInStore(store)
    const { router } = await open(store)
    await waitFor(() => expect(router.currentRoute.value.name).toBe('InvoiceList'))
    expect(router.currentRoute.value.query).toEqual({ index: '0' })
    expect(toastText()).toBe('至少选择一个订单')
    // Neither the sum nor the last invoice data may be requested without orders; the wildcard
    // covers both paths.
    expect(recorder.find('customer/order-invoices/*')).toHaveLength(0)
  })

  it.each([
    ['a list', [{ invoiceName: '西安顺达' }]],
    ['a text', 'NORMAL'],
  ])("takes %s as last invoice data that failed: a person's normal invoice with an empty form", async (_name, data) => {
    script({ path: 'customer/order-invoices/default-invoice-info', reply: { data } })
    const { store } = await open()
    expect(wrapper!.find('.billing-detail__value').text()).toBe('普通发票')
    expect(activeTitle()).toBe('个人')
    expect((field('请输入个人姓名').element as HTMLInputElement).value).toBe('')
    // Spreading a list or a text into the form would leave index keys such as "0" behind, so their
    // absence shows that the data was rejected as a whole.
    expect(Object.keys(store.state.mine.invoiceDetail)).not.toContain('0')
  })

  it('keeps every typed field when it comes back from the address choice', async () => {
    const { store, router } = await open()
    await type('请输入个人姓名', '王师傅')
    await wrapper!.find('.billing-detail__address').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('ChoseAddress'))
    expect(router.currentRoute.value.query).toEqual({ status: 'invoice' })
    wrapper!.unmount()
    wrapper = undefined
    // Forgets the first visit's requests, so the check below concerns the second visit alone.
    recorder.clear()
    await open(store)
    expect((field('请输入个人姓名').element as HTMLInputElement).value).toBe('王师傅')
    // Loading the last invoice data again would overwrite what was typed; the second visit takes
    // the form from the same store instead.
    expect(recorder.find('customer/order-invoices/default-invoice-info')).toHaveLength(0)
    expect(store.state.mine.invoiceLoadStatus).toBe(false)
  })
})

describe('invoice application, type and checks', () => {
  it('offers only the company title for a VAT invoice and keeps it when going back to normal', async () => {
    await open()
    // Choosing the type that is already set simply closes the sheet.
    await chooseType('普通发票')
    const typeSheet = wrapper!.findAll('.bottom-box').find((b) => b.text().includes('发票类型'))!
    expect(typeSheet.isVisible()).toBe(false)
    await chooseType('增值税发票')
    expect(titles()).toEqual(['单位'])
    for (const label of ['*注册地址', '*注册电话', '*开户银行', '*银行账户', '*发票上传']) expect(wrapper!.text()).toContain(label)
    await chooseType('普通发票')
    expect(titles()).toEqual(['个人', '单位'])
    // Returning to a normal invoice offers both titles again but does not restore 个人, which was
    // replaced when the VAT type was chosen.
    expect(activeTitle()).toBe('单位')
    expect(wrapper!.text()).not.toContain('*注册地址')
  })

  // The name and phone are one character past their limits of 50 and 30. The last case fills all
  // the text fields and has an address, so the picture is what remains to stop it.
  it.each([
    ['a 51-character name', async () => type('请输入个人姓名', 'a'.repeat(51)), '名称长度不能超过50位'],
    [
      'a 31-character phone',
      async () => {
        await fillCompany()
        await type('请输入注册电话', '1'.repeat(31))
      },
      '请输入正确的注册电话',
    ],
    ['a VAT form without a picture', fillCompany, '请上传本年度本单位开出的增票'],
  ])('stops %s with its text and opens no confirmation', async (_, fill, message) => {
    await open()
    await fill()
    await apply()
    expect(toastText()).toBe(message)
    expect(wrapper!.text()).not.toContain('请确认发票信息正确')
  })

  it('asks for an address before the picture', async () => {
    // Without a default address both the address and the picture are missing, and the message
    // shows which is checked first.
    script({ path: 'customer/default-addresses', reply: { data: null } })
    await open()
    await fillCompany()
    await apply()
    expect(toastText()).toBe('请选择地址')
  })

  it('uploads the VAT picture from the camera', async () => {
    installPlatformFake({ platformId: 'android', camera: { getPicture: (ok: (data: string) => void) => ok('QUJD') } as never })
    const { store } = await open()
    await chooseType('增值税发票')
    expect(wrapper!.find('.input-row__text').text()).toBe('立即上传')
    await wrapper!.find('.input-row__text').trigger('click')
    await tapText('.sheet__option', '拍照')
    const sent = await waitForRequest('file/upload-img', 'POST')
    expect(sent.body.img).toMatch(/^data:image\/jpeg;base64,QUJD/)
    await waitFor(() => expect(toastText()).toBe('上传成功'))
    expect(wrapper!.find('.input-row__text').text()).toBe('已上传1/1')
    // The form check accepts a picture by an id above 0, so the upload has to leave such an id in
    // the form.
    expect(Number(store.state.mine.invoiceDetail.imgId)).toBeGreaterThan(0)
  })
})

describe('invoice application, sending', () => {
  it("posts a person's normal invoice once and returns to the history 2500 ms later", async () => {
    const { router, store } = await open()
    await type('请输入个人姓名', '王师傅')
    await apply()
    await waitFor(() => expect(wrapper!.text()).toContain('请确认发票信息正确'))
    // Faked before the confirming tap, so that the page's return timer is under the test's
    // control. Time still advances by itself, because waitFor would otherwise hang on frozen
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const confirm = wrapper!.findAll('.dialog__btn').find((b) => b.text() === '确认提交')!
    await confirm.trigger('click')
    // The second tap comes before the success is awaited, and it must not add a post.
    await confirm.trigger('click')
    await waitFor(() => expect(toastText()).toBe('开票成功'))
    const posts = recorder.find('customer/order-invoices', 'POST')
    expect(posts).toHaveLength(1)
    // The page keeps the chosen address in the order part of the store, so the expected body is
    // built from there.
    const address = store.state.order.tempForConfirm.address
    expect(posts[0].body).toEqual({
      addressId: address.id,
      invoiceName: '王师傅',
      identifyNumber: null,
      registeredAddress: null,
      registeredMobile: null,
      bankName: null,
      bankNo: null,
      ossId: null,
      invoiceTitle: 'PERSON',
      invoiceType: 'NORMAL',
      orders: ORDERS,
      receiveAddress: address.address,
      receiveConsignee: address.name,
      receiveMobile: address.mobile,
    })
    // The success toast is up but the page has not moved yet; advancing 2500 ms then triggers the
    // return to the list, on the tab with index 1.
    expect(router.currentRoute.value.name).toBe('BillingDetail')
    vi.advanceTimersByTime(2500)
    await waitFor(() => expect(router.currentRoute.value.name).toBe('InvoiceList'))
    expect(router.currentRoute.value.query).toEqual({ index: '1' })
  })

  it('keeps the confirmation open after a refusal', async () => {
    script({ path: 'customer/order-invoices', method: 'POST', reply: { success: false, msg: '订单已开票' } })
    await open()
    await type('请输入个人姓名', '王师傅')
    await apply()
    await tapText('.dialog__btn', '确认提交')
    await whenAnswered()
    expect(toastText()).toBe('订单已开票')
    // A refusal is a definite answer, so the dialog stays open and the user can confirm again from
    // there.
    expect(wrapper!.text()).toContain('请确认发票信息正确')
  })

  it('sends the application again under its first key after an unknown outcome, so it is made once', async () => {
    // The application is made but its answer is dropped, unlike a refusal, where nothing was made.
    script({ path: 'customer/order-invoices', method: 'POST', reply: { dropAfterProcessing: true } })
    await open()
    await type('请输入个人姓名', '王师傅')
    await apply()
    await tapText('.dialog__btn', '确认提交')
    await whenAnswered()
    expect(toastText()).toBe('开票申请结果未知，请稍后在开票历史中查看')
    // With an unknown outcome the dialog closes, so the repeat has to go through the form checks
    // and a new confirmation.
    expect(wrapper!.text()).not.toContain('请确认发票信息正确')
    await apply()
    await tapText('.dialog__btn', '确认提交')
    await waitFor(() => expect(toastText()).toBe('开票成功'))
    const [first, second] = recorder.find('customer/order-invoices', 'POST')
    // The key outlives the closed dialog. A fresh key for the repeat would let the server make a
    // second invoice application for the same orders.
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key'])
    expect(workDone('customer/order-invoices', 'POST')).toHaveLength(1)
  })
})
