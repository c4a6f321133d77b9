/*
 * Runs the product module through a fresh signed-in store per test: loading and paging comments,
 * claiming store coupons and preparing items to rate. Replies are scripted before the dispatch
 * that should receive them, and the recorder shows what was sent. Several cases turn on the
 * difference between committing nothing, which clears, and committing an empty list, which keeps
 * what is there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppStore } from '@/core/store/types'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'

let store: AppStore
beforeEach(() => {
  store = createTestStore()
  signInStore(store)
})

/**
 * A function, because clearing replaces the whole `show` object; a reference kept from before
 * would show old data.
 */
const show = () => store.state.product.comments.show

describe('comments', () => {
  // -1 is the page's value for no tag filter and must not reach the server. Other flags pass,
  // whether number or text.
  it.each([
    [-1, undefined],
    [2, '2'],
    ['3', '3'],
  ])('flag %j is sent as %j', async (flag, sent) => {
    await store.dispatch('GetCommentList', { id: 12, pageNum: 1, flag })
    expect(recorder.last('product-evaluation/12', 'GET')!.query.flag).toBe(sent)
  })

  it('sorts the tags, appends further pages and keeps the bar of page 1', async () => {
    script({
      path: 'product-evaluation/12',
      reply: { data: { countAndDoFlag: [{ name: 'c', flag: 3 }, { name: 'a', flag: 1 }, { name: 'b', flag: 2 }], list: [{ username: 'u1', content: 'x', imgColl: null }] }, total: 30 },
    })
    expect(await store.dispatch('GetCommentList', { id: 12, pageNum: 1, flag: 1 })).toBe(true)
    // Page 2 brings no tags, so the sorted bar of page 1 has to survive it. With a total of 30,
    // page 1 reports more to come and page 2 does not.
    script({ path: 'product-evaluation/12', reply: { data: { list: [{ username: 'u2' }] }, total: 30 } })
    expect(await store.dispatch('GetCommentList', { id: 12, pageNum: 2, flag: 1 })).toBe(false)
    expect(show().bar.map((t) => t.flag)).toEqual([1, 2, 3])
    expect(show().list.map((c) => [c.name, c.imgList])).toEqual([
      ['u1', []],
      ['u2', []],
    ])
    // The flag is passed as text while the tags hold numbers, and tag 2 must still be marked.
    expect(store.getters.product.getActiveFlagOfComment('2').map((t: { isActive: boolean }) => t.isActive)).toEqual([false, true, false])
  })

  it('empties the list before page 1 and leaves it empty when that load fails', async () => {
    // Fills the bar and list directly, so the empty result below proves that they were cleared.
    store.commit('SET_COMMENTS_SHOWLIST', { data: { countAndDoFlag: [{ name: 'a', flag: 1 }], list: [{ username: 'u' }] } })
    script({ path: 'product-evaluation/12', reply: { status: 500 } })
    await expect(store.dispatch('GetCommentList', { id: 12, pageNum: 1, flag: 1 })).rejects.toBe('请求失败')
    expect(show()).toEqual({ bar: [], list: [] })
  })

  // The delayed page 2 belongs to tag 1 and arrives after tag 2 has loaded. As a further page it
  // would be appended, giving 'new' followed by 'old'.
  it('drops a further page of a tag left meanwhile', async () => {
    script({ path: 'product-evaluation/12', delay: 150, reply: { data: { list: [{ username: 'old' }] }, total: 40 } })
    const late = store.dispatch('GetCommentList', { id: 12, pageNum: 2, flag: 1 })
    script({ path: 'product-evaluation/12', reply: { data: { countAndDoFlag: [{ name: 'b', flag: 2 }], list: [{ username: 'new' }] }, total: 1 } })
    await store.dispatch('GetCommentList', { id: 12, pageNum: 1, flag: 2 })
    await late
    expect(show().list.map((c) => c.name)).toEqual(['new'])
  })

  it('rejects an answer without a page of comments', async () => {
    script({ path: 'product-evaluation/12', reply: { data: null, total: 0 } })
    await expect(store.dispatch('GetCommentList', { id: 12, pageNum: 1, flag: 1 })).rejects.toBe('获取评价失败')
  })
})

describe('store coupon claim', () => {
  // A refusal is a normal answer the page has to show, so it resolves with the envelope instead of
  // rejecting.
  it('resolves a refused claim with its envelope and sends the whole-envelope flag', async () => {
    script({ path: 'stores/coupons/801/pick', method: 'POST', reply: { success: false, msg: '已抢光' } })
    await expect(store.dispatch('PostCouponId', 801)).resolves.toMatchObject({ success: false, msg: '已抢光' })
    expect(recorder.last('stores/coupons/801/pick')!.body).toEqual({ getEntrieData: true })
  })

  it('rejects when the request itself fails, so no caller waits for ever', async () => {
    script({ path: 'stores/coupons/801/pick', method: 'POST', reply: { status: 500, msg: '服务异常' } })
    await expect(store.dispatch('PostCouponId', 801)).rejects.toBe('服务异常')
  })

  it('rebuilds the coupon rows from a claim answer; empty parts keep the old ones', async () => {
    const envelope = await store.dispatch('PostCouponId', 801)
    // Clears both coupon lists first, so the rows checked next can only come from the claim
    // answer.
    store.commit('SET_PRODUCT_COUPONS')
    store.commit('SET_PRODUCT_COUPONS', envelope.data)
    expect(store.state.product.coupons.list.map((c) => [c.id, c.status])).toEqual([
      [801, 1],
      [802, 1],
    ])
    store.commit('SET_PRODUCT_COUPONS', { coupons: [], couponNames: [] })
    expect(store.state.product.coupons.name).toEqual(['满100减8', '满300减30'])
  })
})

it('builds the items to rate from order items', () => {
  store.commit('SET_UPLOAD_COMMENT', [{ orderItemId: 5, filename: 'f.jpg', title: '机油' }])
  // An empty list keeps the items already prepared; only a commit without a list clears them. The
  // first item also shows `filename` and `title` standing in for `img` and `name`.
  store.commit('SET_UPLOAD_COMMENT', [])
  expect(store.state.product.comments.upload).toEqual([
    { itemId: 5, img: 'f.jpg', title: '机油', star: [true, true, true, true, true], text: '', userImg: [] },
  ])
})
