/*
 * Unbinds the first of two cards through the confirm dialog and checks the toast, the rows left
 * and how often the list was fetched. The two cases differ in what is known afterwards: a lost
 * answer leaves the result open, so the list is read again, while a refusal is final and the rows
 * stay.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestStore, mountWithApp, recorder, script, signInStore, toastText, waitFor } from '@/test-utils'
import BankCard from './BankCard.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

// The stand-in's cards: 81 bound, 82 timed out.
async function openCards() {
  const store = createTestStore()
  signInStore(store)
  wrapper = (await mountWithApp(BankCard, { store, path: '/mine/wallet/bankcard' })).wrapper
  await waitFor(() => expect(wrapper!.findAll('.bank-card__row')).toHaveLength(2))
}

async function unbindFirst() {
  await wrapper!.findAll('.bank-card__row')[0].trigger('click')
  const ok = await waitFor(() => {
    // The dialog is looked up in the whole document by its button text, not inside the wrapper.
    const found = [...document.querySelectorAll<HTMLElement>('.dialog__btn')].find((b) => b.textContent?.trim() === '确定')
    // Throwing makes `waitFor` try again until the dialog is there.
    if (!found) throw new Error('no dialog yet')
    return found
  })
  ok.click()
}

describe('bank cards, unbinding', () => {
  it('says an unbinding without an answer is unknown and shows the cards as the bank has them', async () => {
    await openCards()
    // The unbinding is carried out but its answer is lost, which is why one row is left after the
    // reload.
    script({ path: 'unbundle/bank_card', method: 'POST', reply: { dropAfterProcessing: true } })
    await unbindFirst()
    await waitFor(() => expect(toastText()).toBe('解绑结果未知，请稍后在银行卡列表查看'))
    await waitFor(() => expect(wrapper!.findAll('.bank-card__row')).toHaveLength(1))
    // One fetch on opening and one after the lost answer.
    expect(recorder.find('find/all-bank-cards', 'GET')).toHaveLength(2)
  })

  it('keeps the cards and says why after a refusal', async () => {
    await openCards()
    script({ path: 'unbundle/bank_card', method: 'POST', reply: { success: false, msg: '该卡有在途交易' } })
    await unbindFirst()
    await waitFor(() => expect(toastText()).toBe('该卡有在途交易'))
    expect(wrapper!.findAll('.bank-card__row')).toHaveLength(2)
    expect(recorder.find('find/all-bank-cards', 'GET')).toHaveLength(1)
  })
})
