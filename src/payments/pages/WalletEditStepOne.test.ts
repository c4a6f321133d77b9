/*
 * Checks the first step of binding a bank card: how the form is filled on entry and what happens
 * when the answer to a save is lost. The address decides the entry: a last segment of -1 starts a
 * new binding, while another id loads that stored card. The subject or card lives in the store, so
 * a calling page can hand it over and a return from the bank list can pick it up again. Tests
 * therefore prepare the store before mounting, then look at the fields and at which requests were
 * still needed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { AppStore } from '@/core/store/types'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor } from '@/test-utils'
import WalletEditStepOne from './WalletEditStepOne.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const knownCompany = { idNumber: '91610000MA6TEST01X', memberName: '柯瓦纳汽修有限公司', bindType: 'COMPANY', idType: '73', mobile: '13812345678' }

/**
 * prepare runs after the sign-in and before the mount, so the page finds the store as a previous
 * page would have left it.
 */
async function open(path: string, prepare?: (store: ReturnType<typeof createTestStore>) => Promise<void> | void) {
  const store = createTestStore()
  signInStore(store)
  await prepare?.(store)
  const mounted = await mountWithApp(WalletEditStepOne, { store, path })
  wrapper = mounted.wrapper
  return mounted
}

/**
 * Each form has its own placeholders, so a lookup that finds nothing also tells that a different
 * form, or none, is on screen.
 */
const input = (placeholder: string) => wrapper!.find(`input[placeholder="${placeholder}"]`)

describe('binding form entry', () => {
  // The same known company meets two kinds of form. Kind 2 starts blank; kind 3 asks for a
  // person's name but keeps the company name the bank already holds.
  it.each([
    ['starts a company form empty and editable', '/mine/wallet/edit/stepone/2/-1', '请填写企业名称', ''],
    ['keeps the known subject on a personal shop', '/mine/wallet/edit/stepone/3/-1?accountType=1', '请填写真实姓名', '柯瓦纳汽修有限公司'],
  ])('for a subject the bank knows as a company it %s', async (_, path, placeholder, name) => {
    script({ path: 'check-main-info', reply: { data: knownCompany } })
    // The subject is loaded into the store before the page mounts. The trailing then turns the
    // dispatch result into the void promise that prepare expects.
    const { store } = await open(path, (s) => s.dispatch('GetBankCardInfo', { id: -1, accountType: null }).then(() => undefined))
    await waitFor(() => expect(input(placeholder).exists()).toBe(true))
    expect((input(placeholder).element as HTMLInputElement).value).toBe(name)
    // The expected name doubles as the flag: an empty one means editable and isUnion false, a
    // filled one means locked and isUnion true.
    expect((input(placeholder).element as HTMLInputElement).disabled).toBe(name !== '')
    expect(store.state.mine.wallet.info.isUnion).toBe(name !== '')
  })

  it('a new binding opened by its address asks for the subject itself and locks the holder the bank knows', async () => {
    await open('/mine/wallet/edit/stepone/1/-1?accountType=1')
    await waitFor(() => expect((input('请填写真实姓名').element as HTMLInputElement).value).toBe('王师傅'))
    expect((input('请填写真实姓名').element as HTMLInputElement).disabled).toBe(true)
    // Comparing the whole list proves that the subject was asked for just once, with the
    // accountType taken from the address.
    expect(recorder.find('check-main-info').map((r) => r.query)).toEqual([{ accountType: '1' }])
  })

  it('a new binding handed over by the calling page asks nothing more', async () => {
    await open('/mine/wallet/edit/stepone/1/-1?accountType=1', async (s) => {
      await s.dispatch('GetBankCardInfo', { id: -1, accountType: 1 })
      // The dispatch above sends a check-main-info request of its own. Clearing the recorder makes
      // the zero below count the page's requests alone.
      recorder.clear()
    })
    await waitFor(() => expect((input('请填写真实姓名').element as HTMLInputElement).value).toBe('王师傅'))
    expect(recorder.find('check-main-info')).toHaveLength(0)
  })

  it('a new binding whose subject cannot be read says why once, with a retry', async () => {
    script({ path: 'check-main-info', reply: { status: 500, msg: '服务异常' } })
    await open('/mine/wallet/edit/stepone/1/-1?accountType=1')
    await waitFor(() => expect(wrapper!.find('.bind-form__failed').text()).toContain('服务异常'))
    // The reason already stands in the form, so a toast would say it a second time. The name field
    // stays away until the subject is known.
    expect(toastText()).toBeNull()
    expect(input('请填写真实姓名').exists()).toBe(false)
    await wrapper!.find('.bind-form__retry').trigger('click')
    await waitFor(() => expect((input('请填写真实姓名').element as HTMLInputElement).value).toBe('王师傅'))
  })

  it('loads a stored card afresh, and keeps the record untouched on the return from the bank list', async () => {
    const { store } = await open('/mine/wallet/edit/stepone/1/82')
    await waitFor(() => expect((input('请填写个人银行账号').element as HTMLInputElement).value).toBe('6230580000001234'))
    expect(recorder.last('electric/bind/find_card')!.query).toMatchObject({ id: '82' })
    // The first page goes but its store is kept, as on a trip to the bank list. Resetting wrapper
    // keeps afterEach from unmounting it twice should the second mount fail.
    wrapper!.unmount()
    wrapper = undefined

    // This number differs from the one the server gives for card 82, so a reload would be visible
    // as 6230580000001234 coming back.
    store.commit('SET_TIED_CARD_INFORMATION', { key: 'bankAccount', val: '6222000011112222' })
    store.commit('SET_WALLET_HASCLICKED_STATUS', true)
    // This flag is what tells the next mount to keep the record. It has to be set before mounting,
    // and the page uses it up: isBackFromBank is false afterwards, while hasClickedSave stays
    // true.
    store.commit('SET_IS_FROM_BANK_STATUS', true)
    recorder.clear()
    const again = await mountWithApp(WalletEditStepOne, { store, path: '/mine/wallet/edit/stepone/1/82' })
    wrapper = again.wrapper
    expect((input('请填写个人银行账号').element as HTMLInputElement).value).toBe('6222000011112222')
    expect(recorder.find('electric/bind/find_card')).toHaveLength(0)
    expect(store.state.mine.wallet).toMatchObject({ isBackFromBank: false, hasClickedSave: true })
  })

  it('shows a stored card that fails to load as a failure with a retry', async () => {
    // An answer without a card counts as a failed load rather than as an empty form, which could
    // be mistaken for a new binding.
    script({ path: 'electric/bind/find_card', reply: { data: null } })
    await open('/mine/wallet/edit/stepone/1/82')
    await waitFor(() => expect(wrapper!.text()).toContain('加载失败'))
    await wrapper!.find('.bind-form__retry').trigger('click')
    await waitFor(() => expect(input('请填写个人银行账号').exists()).toBe(true))
  })
})

describe('binding form save', () => {
  // Fills a complete personal form, so that nothing but the confirmation stands between the save
  // button and the request. The bank is not typed: it is committed to the store, where choosing
  // one from the bank list would put it.
  async function fillPerson() {
    await open('/mine/wallet/edit/stepone/1/-1')
    const type = async (placeholder: string, value: string) => input(placeholder).setValue(value)
    await type('请填写真实姓名', '王师傅')
    await type('请填写身份证号码', '11010519491231002X')
    ;(wrapper!.vm as unknown as { $store: AppStore }).$store.commit('SET_BANK_NAME_AND_ID', { isHeadBank: true, id: 7, name: '平安银行' })
    await type('请填写个人银行账号', '6230580000001234')
    await type('请填写银行卡对应预留手机号', '13812345678')
    await type('查收手机短信并正确填写', '123456')
    await wrapper!.find('.bind-form__check').setValue(true)
  }
  // Saving first asks whether the details are right, so the request goes out after the second
  // button, not after the first.
  const confirm = async () => {
    await wrapper!.find('.bind-form__save').trigger('click')
    await waitFor(() => expect(document.body.textContent).toContain('是否填写无误'))
    const ok = [...document.querySelectorAll<HTMLElement>('.dialog__btn')].find((b) => b.textContent?.includes('确定'))!
    ok.click()
  }

  it('takes a lost answer to the save as undecided and leaves for the card list instead of inviting a second save', async () => {
    script({ path: '/api/v1/client/sms/verification', method: 'POST', reply: { drop: true } })
    await fillPerson()
    await confirm()
    // fillPerson does not return the mount result, so the router is taken from the mounted page.
    const router = wrapper!.vm.$router
    await waitFor(() => expect(router.currentRoute.value.name).toBe('BankCard'))
    expect(document.body.textContent).toContain('绑卡结果确认中，请稍后在银行卡列表查看')
    // The card may have been bound although the answer was lost. One request, and a move to the
    // card list, keep the user from binding it again.
    expect(recorder.find('sms/verification', 'POST')).toHaveLength(1)
  })
})
