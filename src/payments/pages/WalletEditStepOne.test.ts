import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, signInStore, waitFor } from '@/test-utils'
import WalletEditStepOne from './WalletEditStepOne.vue'

let wrapper: VueWrapper<any> | undefined
afterEach(() => wrapper?.unmount())

const knownCompany = { idNumber: '91610000MA6TEST01X', memberName: '柯瓦纳汽修有限公司', bindType: 'COMPANY', idType: '73', mobile: '13812345678' }

async function open(path: string, prepare?: (store: ReturnType<typeof createTestStore>) => Promise<void> | void) {
  const store = createTestStore()
  signInStore(store)
  await prepare?.(store)
  const mounted = await mountWithApp(WalletEditStepOne, { store, path })
  wrapper = mounted.wrapper
  return mounted
}

const input = (placeholder: string) => wrapper!.find(`input[placeholder="${placeholder}"]`)

describe('binding form entry', () => {
  it.each([
    ['starts a company form empty and editable', '/mine/wallet/edit/stepone/2/-1', '请填写企业名称', ''],
    ['keeps the known subject on a personal shop', '/mine/wallet/edit/stepone/3/-1?accountType=1', '请填写真实姓名', '柯瓦纳汽修有限公司'],
  ])('for a subject the bank knows as a company it %s', async (_, path, placeholder, name) => {
    script({ path: 'check-main-info', reply: { data: knownCompany } })
    const { store } = await open(path, (s) => s.dispatch('GetBankCardInfo', { id: -1, accountType: null }).then(() => undefined))
    await waitFor(() => expect(input(placeholder).exists()).toBe(true))
    expect((input(placeholder).element as HTMLInputElement).value).toBe(name)
    expect((input(placeholder).element as HTMLInputElement).disabled).toBe(name !== '')
    expect(store.state.mine.wallet.info.isUnion).toBe(name !== '')
  })

  it('loads a stored card afresh, and keeps the record untouched on the return from the bank list', async () => {
    const { store } = await open('/mine/wallet/edit/stepone/1/82')
    await waitFor(() => expect((input('请填写个人银行账号').element as HTMLInputElement).value).toBe('6230580000001234'))
    expect(recorder.last('electric/bind/find_card')!.query).toMatchObject({ id: '82' })
    wrapper!.unmount()
    wrapper = undefined

    store.commit('SET_TIED_CARD_INFORMATION', { key: 'bankAccount', val: '6222000011112222' })
    store.commit('SET_WALLET_HASCLICKED_STATUS', true)
    store.commit('SET_IS_FROM_BANK_STATUS', true)
    recorder.clear()
    const again = await mountWithApp(WalletEditStepOne, { store, path: '/mine/wallet/edit/stepone/1/82' })
    wrapper = again.wrapper
    expect((input('请填写个人银行账号').element as HTMLInputElement).value).toBe('6222000011112222')
    expect(recorder.find('electric/bind/find_card')).toHaveLength(0)
    expect(store.state.mine.wallet).toMatchObject({ isBackFromBank: false, hasClickedSave: true })
  })

  it('shows a stored card that fails to load as a failure with a retry', async () => {
    script({ path: 'electric/bind/find_card', reply: { data: null } })
    await open('/mine/wallet/edit/stepone/1/82')
    await waitFor(() => expect(wrapper!.text()).toContain('加载失败'))
    await wrapper!.find('.bind-form__retry').trigger('click')
    await waitFor(() => expect(input('请填写个人银行账号').exists()).toBe(true))
  })
})
