/*
 * Exercises the chooser's lists and the special-order draft through a real test store, mostly by
 * dispatching actions and reading the state or getters under `other`. Requests are answered by the
 * mock data unless a test scripts a reply, and `recorder` shows what was sent. Each test creates
 * its own store, so neither drafts nor lists carry over. Failures are compared as plain strings,
 * because the actions reject with the text itself and not with an Error.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, recorder, script, signInStore } from '@/test-utils'
import { toBrandGroups } from './carModel'

/**
 * Makes n brands with consecutive ids from `from`, so two groups can be given ids that do not
 * overlap.
 */
const brands = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: '品牌' + (from + i), logoImg: 'l' + (from + i) }))

describe('car-model lists', () => {
  // The last brand of group A stays unflagged: the flag marks the end of the whole list, not of
  // each letter.
  it('flags only the last brand of the last letter group', () => {
    const groups = toBrandGroups([
      { id: 1, name: 'A', carBrands: brands(2, 1) },
      { id: 2, name: 'B', carBrands: brands(3, 3) },
    ])
    expect(groups.map((g) => g.lists.map((b) => b.flag))).toEqual([[false, false], [false, false, true]])
    expect(groups[1].lists[0]).toEqual({ id: 3, flag: false, name: '品牌3', img: 'l3' })
  })

  it('empties the lists before asking, keeps a part the answer leaves empty, and gives the letters', async () => {
    const store = createTestStore()
    await store.dispatch('GetBrandList')
    expect(store.getters.other.getAlphabet()).toEqual(['A', 'B', 'D', 'F'])
    const hot = store.state.other.brand.hotList
    expect(hot.map((b: { name: string }) => b.name)).toEqual(['大众', '丰田', '宝马', '奥迪'])
    // One part is filled and the other empty: the letters change to Z alone, while the hot brands
    // must survive the empty array.
    store.commit('SET_BRAND_LIST', { carBrandVoList: [{ id: 9, name: 'Z', carBrands: [] }], hotSearchBrands: [] })
    expect(store.getters.other.getAlphabet()).toEqual(['Z'])
    expect(store.state.other.brand.hotList).toEqual(hot)
    script({ path: 'car-brands', reply: { status: 500 } })
    await expect(store.dispatch('GetBrandList')).rejects.toBe('请求失败')
    // The list held Z before this failed load. It is empty now because the action clears before it
    // asks, and the failure comes before the second commit.
    expect(store.state.other.brand.brandList).toEqual([])
  })

  // An array is an object too and null has no fields; without the check on the answer both would
  // pass as a load that merely found nothing.
  it.each([
    ['a list', []],
    ['nothing', null],
  ])('takes a car-brands answer of %s as a failure', async (_name, data) => {
    const store = createTestStore()
    script({ path: 'car-brands', reply: { data } })
    await expect(store.dispatch('GetBrandList')).rejects.toBe('加载失败，请重试')
  })

  it('maps the series of a brand and the models of a series with their years', async () => {
    const store = createTestStore()
    await store.dispatch('GetSingleBrandList', 11)
    expect(store.state.other.brand.singleBrand.name).toBe('奥迪')
    // The empty objects check only that two more models exist, so the array must have exactly
    // three entries.
    expect(store.state.other.brand.singleBrand.list[0]).toMatchObject({ kindId: 1101, name: '一汽-大众奥迪', list: [{ id: 110101, name: '奥迪A4L' }, {}, {}] })
    await store.dispatch('GetTypeList', 110101)
    expect(store.getters.other.getYearsList()).toEqual(['2024款', '2023款', '2022款'])
    // The third year group, 2022款, holds a single model.
    expect(store.state.other.brand.type.list[2].list).toHaveLength(1)
  })

  // An empty record proves that the id is refused before any request leaves, not by the server's
  // answer.
  it('sends nothing for an id that names no path segment', async () => {
    const store = createTestStore()
    await expect(store.dispatch('GetSingleBrandList', '..')).rejects.toBe('参数错误')
    expect(recorder.all()).toHaveLength(0)
  })
})

describe('special-order draft', () => {
  // 0 and a missing id both become -1, the draft's sign for "no order"; a real id passes
  // unchanged.
  it.each([
    [0, -1],
    [undefined, -1],
    [8101, 8101],
  ])('SET_UPLOADORDERID_STATUS with %s gives %s', (id, expected) => {
    const store = createTestStore()
    store.commit('SET_UPLOADORDERID_STATUS', id)
    expect(store.state.other.brand.upload.orderId).toBe(expected)
  })

  it('keeps the pictures for a remark alone and empties both for nothing', () => {
    const store = createTestStore()
    store.commit('GET_SPECIALORDER_LIST', { texts: [{ text: '旧', noteId: 4 }], images: [{ image: 'a', ossId: 1 }] })
    // The second commit carries no images and a text without a note id: the remark is replaced,
    // its id falls back to 0 and the picture from the first commit stays.
    store.commit('GET_SPECIALORDER_LIST', { texts: [{ text: '新' }] })
    expect(store.state.other.brand.upload.text).toEqual({ remarks: '新', id: 0 })
    expect(store.getters.other.getImgUrl()).toEqual(['a'])
    // A commit without a payload is the way to empty remark and pictures together.
    store.commit('GET_SPECIALORDER_LIST')
    expect(store.state.other.brand.upload.text).toEqual({ remarks: '', id: 0 })
    expect(store.state.other.brand.upload.img).toEqual([])
  })

  it('deletes one picture and keeps the others in their order', () => {
    const store = createTestStore()
    // The second argument of `map` is the index, so the pictures get the ids 0, 1 and 2.
    store.commit('GET_SPECIALORDER_LIST', { images: ['a', 'b', 'c'].map((image, ossId) => ({ image, ossId })) })
    store.commit('DELETE_SPECIALORDER_IMGLIST', 0)
    expect(store.getters.other.getImgUrl()).toEqual(['b', 'c'])
  })

  it('loads the first car entry of an order, with 0 and an empty name for what it lacks', async () => {
    const store = createTestStore()
    signInStore(store)
    // The first entry lacks type, item and name, and the second must be ignored, so a brandId of 4
    // in the draft would show that the wrong one was read.
    script({
      path: 'customization-orders/:id',
      reply: { data: { carInfoVoList: [{ brandId: 3, texts: [{ text: '备注', noteId: 7 }], images: [{ image: 'x', ossId: 9 }] }, { brandId: 4 }] } },
    })
    // Set beforehand so the test can tell a written 0 from a field that was simply left alone.
    store.commit('SET_ITEM_ID', 5)
    await store.dispatch('GetSpecialOrder', 8101)
    expect(store.state.other.brand.upload).toMatchObject({ brandId: 3, typeId: 0, itemId: 0, fullName: '', text: { remarks: '备注', id: 7 }, img: [{ img: 'x', ossId: 9 }] })
  })

  it('leaves the draft as it was for an order without car information', async () => {
    const store = createTestStore()
    signInStore(store)
    // A name that only this commit can have put there; finding it afterwards shows that the action
    // returned before it wrote to the draft.
    store.commit('SET_FULLNAME', '奥迪A4L 2024款')
    await store.dispatch('GetSpecialOrder', 8102)
    expect(store.state.other.brand.upload.fullName).toBe('奥迪A4L 2024款')
  })

  it('keeps the opener’s order as the save target when a history pick changes the shown order', () => {
    const store = createTestStore()
    // The opener's commit has to come first, because it writes both order ids and would undo a
    // history pick made before it.
    store.commit('SET_UPLOADORDERID_STATUS', 8102)
    store.commit('SET_SPECIALORDER_SOURCE_ID', 8101)
    expect(store.state.other.brand.upload).toMatchObject({ orderId: 8101, openerOrderId: 8102 })
  })

  // The first upload is answered by the mock and adds one picture. The refused one rejects with
  // the server's message and must leave the count at 1.
  it('adds an uploaded picture and none for a refused upload', async () => {
    const store = createTestStore()
    await store.dispatch('PostUploadImg', 'data:image/jpeg;base64,QUJD')
    script({ path: 'file/upload-img', method: 'POST', reply: { success: false, msg: '图片过大' } })
    await expect(store.dispatch('PostUploadImg', 'data:image/jpeg;base64,QUJD')).rejects.toBe('图片过大')
    expect(store.state.other.brand.upload.img).toHaveLength(1)
    expect(store.state.other.brand.upload.img[0].img).toMatch(/\/mock-img\/upload-/)
  })
})
