/*
 * Tests the rating form, from missing texts through sending to the return to the order list. The
 * items come from the store, and a submit checks the texts, sends all ratings in one POST and
 * closes a lock against further taps. A success leads back to the previous route; a failure or a
 * lost answer keeps the page and opens the lock again after 2000 ms.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestRouter, createTestStore, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import { workDone } from '../../../mock-api/state/idempotency'
import UploadComment from './UploadComment.vue'

const ITEMS = [
  { orderItemId: 90091, title: '途岳安悦四代 205/55R16', filename: 'a.jpg' },
  { orderItemId: 90092, title: '途岳气门嘴', filename: 'b.jpg' },
]

/**
 * The order list is visited first so that going back has a known target, /order/list/3. The items
 * are committed before mounting, since a page without items leaves at once.
 */
async function openUpload(items = ITEMS) {
  const store = createTestStore()
  signInStore(store)
  store.commit('SET_UPLOAD_COMMENT', items)
  const router = await createTestRouter('/order/list/3')
  await router.push('/product/uploadcomment')
  const { wrapper } = await mountWithApp(UploadComment, { store, router })
  const type = async (i: number, text: string) => wrapper.findAll('textarea')[i].setValue(text)
  const submit = async () => {
    await wrapper.find('.upload-comment__submit').trigger('click')
    await settle()
  }
  return { wrapper, router, type, submit }
}

const sent = () => recorder.find('product-evaluation', 'POST')

describe('UploadComment', () => {
  // With one of two texts missing the toast counts the gap, here 1. A single item has a text of
  // its own, and a text of blanks counts as missing.
  it.each([
    [ITEMS, ['好轮胎', ''], '还有1件商品没有添加描述哦~'],
    [ITEMS.slice(0, 1), ['   '], '请添加描述~'],
  ])('refuses missing texts with one toast and sends nothing', async (items, texts, toast) => {
    const { wrapper, type, submit } = await openUpload(items)
    for (const [i, t] of texts.entries()) await type(i, t)
    await submit()
    expect(toastText()).toBe(toast)
    expect(sent()).toHaveLength(0)
    wrapper.unmount()
  })

  it('sends every item with its stars, text as typed and photos, then goes back on success', async () => {
    const { wrapper, router, type, submit } = await openUpload()
    // The glyph at index 2 is the third star, so the first item is sent with 3. The second item is
    // not touched and keeps the starting 5.
    await wrapper.findAll('.comment-star')[0].findAll('.comment-star__glyph')[2].trigger('click')
    // The leading blanks must arrive unchanged: trimming serves only to find missing texts, not to
    // alter what is sent.
    await type(0, '  抓地力好')
    await type(1, '密封好')
    await submit()
    await waitFor(() => expect(toastText()).toBe('评论成功'))
    expect(sent()[0].body).toEqual([
      { starLevel: 3, orderItemId: 90091, content: '  抓地力好', imgColl: [], addReview: false },
      { starLevel: 5, orderItemId: 90092, content: '密封好', imgColl: [], addReview: false },
    ])
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/order/list/3'))
    wrapper.unmount()
  })

  it('keeps the lock closed for 2000 ms after a failure, then sends again', async () => {
    const { wrapper, type, submit } = await openUpload(ITEMS.slice(0, 1))
    await type(0, '不错')
    // An empty server message falls back to the page's own text 评论失败.
    script({ path: 'product-evaluation', method: 'POST', reply: { success: false, msg: '' } })
    await submit()
    await waitFor(() => expect(toastText()).toBe('评论失败'))
    await submit()
    // The second tap falls into the closed lock and sends nothing, so the count stays at 1.
    expect(sent()).toHaveLength(1)
    // the lock opens by itself: tap until the second rating goes out
    for (let i = 0; i < 100 && sent().length < 2; i++) {
      await waitFor(() => expect(toastText()).not.toBe('评论失败'))
      await submit()
      await settle()
    }
    await waitFor(() => expect(sent()).toHaveLength(2))
    wrapper.unmount()
  })

  it('says a rating without an answer is unknown, and sends it again under the same key once the lock opens', async () => {
    const { wrapper, router, type, submit } = await openUpload(ITEMS.slice(0, 1))
    await type(0, '不错')
    // The server does the work and only its answer is lost, so a repeat could rate the item twice.
    script({ path: 'product-evaluation', method: 'POST', reply: { dropAfterProcessing: true } })
    // Only the timeout functions are faked, and they still advance with real time, so that waiting
    // on requests keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await submit()
    await waitFor(() => expect(toastText()).toBe('网络异常，评价结果未知，请稍后在订单中查看'))
    // Jumps over the 2000 ms lock instead of sitting it out.
    vi.advanceTimersByTime(2000)
    await submit()
    await waitFor(() => expect(toastText()).toBe('评论成功'))
    const [first, second] = sent()
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key'])
    // Two requests went out, but the shared key made the server do the work once.
    expect(workDone('product-evaluation', 'POST')).toHaveLength(1)
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/order/list/3'))
    wrapper.unmount()
  })

  it('waits for an answer that takes 15 s and sends once meanwhile', async () => {
    const { wrapper, type, submit } = await openUpload(ITEMS.slice(0, 1))
    await type(0, '好')
    script({ path: 'product-evaluation', method: 'POST', delay: 15000 })
    await submit()
    await submit()
    // The limits must nest: the answer takes 15 s, this wait allows 20 s and the test itself 30 s.
    await waitFor(() => expect(toastText()).toBe('评论成功'), 20000)
    expect(sent()).toHaveLength(1)
    wrapper.unmount()
  }, 30000)

  it('goes back at once without items to rate', async () => {
    const { wrapper, router } = await openUpload([])
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/order/list/3'))
    wrapper.unmount()
  })
})
