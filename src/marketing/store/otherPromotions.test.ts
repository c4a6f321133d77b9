/*
 * Covers the path of a feature page from the server's blocks to the cached floors. The first tests
 * call `buildFeaturePage` directly; the later ones dispatch the fetch actions on a fresh test
 * store and read the cache afterwards. Scripted replies stand for failed or malformed answers,
 * which must reject and leave the cache as it was.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, script } from '@/test-utils'
import { buildFeaturePage } from './otherPromotions'

describe('feature-page cache', () => {
  it('keeps the page colours from theme blocks and drops those blocks', () => {
    const page = buildFeaturePage({
      id: 3,
      appPromotionPageBlocks: [
        { id: 1, backgroundColour: '', backgroundImg: '', normal: { layoutType: 'BACKGROUND' } },
        { id: 2, backgroundColour: 'rgba(1,1,1,1)', normal: { layoutType: 'STATUSBAR' } },
        { id: 4, normal: { layoutType: 'SEARCHBAR' } },
      ],
    })
    // The empty colour of block 1 falls back to white, and block 4 sets no colour at all yet still
    // adds no floor.
    expect(page).toMatchObject({ id: 3, blocks: [], mainBg: { color: 'rgba(255,255,255,1)', image: '' }, statusBarBg: { color: 'rgba(1,1,1,1)' } })
  })

  // Block 5 has an empty coupon array, which still counts as having coupons and wins over its
  // BANNER layout. Block 7 has nothing to show and is skipped, so three blocks give two floors.
  it('maps a coupon block that also has a link layout as a coupon floor and marks group buys', () => {
    const page = buildFeaturePage({
      id: 3,
      appPromotionPageBlocks: [
        { id: 5, coupons: [], normal: { layoutType: 'BANNER', links: [] } },
        { id: 6, promotion: { promotionType: 'GROUPON', promotionId: 9 } },
        { id: 7 },
      ],
    })
    expect(page.blocks.map((b) => b.type)).toEqual(['Coupon', 'PROMOTION'])
    expect(page.blocks[1]).toMatchObject({ isGroup: true, children: [] })
  })

  it('replaces a page fetched again where it stood and rebuilds a claimed floor only where the id matches', async () => {
    const store = createTestStore()
    await store.dispatch('GetFeaturesDetail', { id: 7 })
    await store.dispatch('GetFeaturesDetail', { id: 8 })
    // Loading 7 a second time must neither add a duplicate nor move it behind 8.
    await store.dispatch('GetFeaturesDetail', { id: 7 })
    expect(store.state.other.cacheFeatureDetail.map((p) => p.id)).toEqual([7, 8])
    const index = store.state.other.cacheFeatureDetail[0].blocks.findIndex((b) => b.type === 'Coupon')
    const coupon = { id: 1, name: 'n', price: 3, totalLimit: 9, couponStatus4Customer: 1, startTime: 1767225600000, endTime: 1767225600000 }
    // The index is right but the block id is not, so the floor has to keep its three original
    // children.
    store.commit('SET_COUPON_LIST_IN_FEATURES', { blockId: 999, index, data: [coupon] })
    expect(store.state.other.cacheFeatureDetail[0].blocks[index].children).toHaveLength(3)
    const blockId = store.state.other.cacheFeatureDetail[0].blocks[index].id
    store.commit('SET_COUPON_LIST_IN_FEATURES', { blockId, index, data: [coupon] })
    // `totalLimit` becomes `limit` and the two timestamps become one text. Only the date pattern
    // is checked, because the day shown for a timestamp can depend on the time zone.
    expect(store.state.other.cacheFeatureDetail[0].blocks[index].children).toEqual([
      { id: 1, name: 'n', price: 3, limit: 9, status: 1, time: expect.stringMatching(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/) },
    ])
    store.commit('CLEAR_FEATURE_AND_ACTIVITY_CACHE')
    expect(store.state.other.cacheFeatureDetail).toEqual([])
  })

  it('rejects with the text and keeps the cache on a failed fetch', async () => {
    const store = createTestStore()
    // A reply marked as unsuccessful turns into a rejection carrying its `msg` text.
    script({ path: 'promotion-pages/:id', reply: { success: false, msg: '专题已下线' } })
    await expect(store.dispatch('GetFeaturesDetail', { id: 4, hideToast: true })).rejects.toBe('专题已下线')
    expect(store.state.other.cacheFeatureDetail).toEqual([])
  })

  it.each([
    ['GetFeaturesDetail', 'promotion-pages/:id', { id: 7 }, 'cacheFeatureDetail'],
    ['GetSingleTypeList', 'promotions/:id', { id: 41 }, 'cacheActivityDetail'],
  ] as const)('%s fails on an answer without id and keeps it out of the cache, so the next load still works', async (action, path, arg, cache) => {
    const store = createTestStore()
    // Three shapes without a numeric id: nothing, plain text, and an object lacking the field.
    // Each has to be refused with an empty text.
    for (const data of [null, 'x', { title: 'x' }]) {
      script({ path, reply: { data } })
      await expect(store.dispatch(action, arg)).rejects.toBe('')
    }
    expect(store.state.other[cache]).toEqual([])
    // A well-formed answer afterwards must be the only entry, which shows that the refused ones
    // left nothing behind.
    await store.dispatch(action, arg)
    expect(store.state.other[cache].map((p) => p.id)).toEqual([arg.id])
  })
})
