/*
 * Gathers each article id that the home blocks, the college list and the pages' own links name,
 * then holds that set against the ids in the article state. Each id found is opened, and its
 * cover, text and pictures are checked. A second test starts from the state's ids instead and
 * follows the related products to their detail pages. A fresh store is signed in before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, signInStore } from '@/test-utils'
import { fetchHomePageBlocks } from '@/catalog/requests/home'
import { getArticleDetail, getCollegeArticles, type ArticleDetail } from '@/catalog/requests/articles'
import { fetchProductDetail } from '@/catalog/productStart'
import { GOODS_PICTURE, PICTURE_NAMES } from '../pictures'
import { articleIds, relatedProductIds } from '../state/articles'
import { MOCK_GOODS } from '../state/products'

beforeEach(() => {
  signInStore(createTestStore())
})

/** The ids of every ARTICLE link anywhere in an answer. */
function articleLinks(value: unknown, found = new Set<number>()): Set<number> {
  // One set is handed down through the recursion, so links at any depth land in it; plain values
  // end the walk.
  if (Array.isArray(value)) value.forEach((v) => articleLinks(v, found))
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>
    if (record.urlType === 'ARTICLE') found.add(Number(record.url))
    Object.values(record).forEach((v) => articleLinks(v, found))
  }
  return found
}

/** A picture the stand-in draws: one of its named pictures, or the label of a product it sells. */
const drawn = (address: unknown) => {
  // The pattern is anchored at both ends: '/mock-img/goods-401.svg' gives 'goods-401', while an
  // address with a host in front gives no name and counts as not drawn.
  const name = /^\/mock-img\/([a-z0-9-]+)\.svg$/.exec(String(address))?.[1]
  if (!name) return false
  const goods = GOODS_PICTURE.exec(name)
  return goods ? MOCK_GOODS.some((g) => g.id === Number(goods[1])) : PICTURE_NAMES.includes(name)
}

/** Every article id the stand-in's answers name: the home links, the college list, its search and the pages' own links. */
async function namedArticleIds(): Promise<Set<number>> {
  const ids = new Set<number>()
  // The 25 home blocks take three pages of 10: after page two 20 < 25 goes on, after page three 30
  // < 25 stops.
  for (let page = 1, more = true; more; page++) {
    const { data, total } = await fetchHomePageBlocks(false, undefined, page, 10)
    articleLinks(data, ids)
    more = page * 10 < total
  }
  for (const search of [false, true]) for (const entry of (await getCollegeArticles(1, 100, '', search)).data) ids.add(entry.id)
  // The loop runs over a copy, because a Set visits entries added while it is being walked. Linked
  // ids are therefore collected but not opened here.
  for (const id of [...ids]) {
    const detail: ArticleDetail = await getArticleDetail(id)
    for (const key of ['articles', 'recommendArticles'] as const) for (const e of (detail[key] as { id: number }[] | undefined) ?? []) ids.add(e.id)
    if (detail.articleColumnId) ids.add(Number(detail.articleColumnId))
  }
  return ids
}

describe('stand-in college articles', () => {
  it('opens every article an answer names, the home "文章" icon\'s among them, with its text and drawn pictures', async () => {
    const ids = await namedArticleIds()
    expect(ids.has(3)).toBe(true)
    // Equality works both ways: no named id may be missing from the state, and no article there
    // may go unnamed. Both sides use the same default sort.
    expect([...ids].sort()).toEqual(articleIds().sort())
    for (const id of ids) {
      const detail: ArticleDetail = await getArticleDetail(id)
      expect(detail, `article ${id}`).toMatchObject({ id, title: expect.any(String) })
      expect(drawn(detail.imagePath), `cover of ${id}`).toBe(true)
      if (detail.type === 'ARTICLE') {
        const body = String(detail.content)
        expect(body.replace(/<[^>]*>/g, '').trim().length, `text of ${id}`).toBeGreaterThan(10)
        const pictures = [...body.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]).filter((src) => src !== 'x')
        // Needed beside the next check, since every() is true for an empty list.
        expect(pictures.length, `pictures of ${id}`).toBeGreaterThan(0)
        expect(pictures.every(drawn), `pictures of ${id}`).toBe(true)
      } else {
        expect(String(detail.description).length, `description of ${id}`).toBeGreaterThan(0)
      }
    }
  })

  it('relates only products of the product table, each opening its page', async () => {
    for (const id of articleIds()) {
      const named = relatedProductIds(id)
      expect(named.filter((p) => !MOCK_GOODS.some((g) => g.id === p)), `products of ${id}`).toEqual([])
      const shown = (await getArticleDetail(id)).articleProductVos.map((p) => Number(p.id))
      expect(shown).toEqual(named)
      for (const productId of shown) await expect(fetchProductDetail({ productId })).resolves.toMatchObject({ productDetailsVo: { id: productId } })
    }
  })
})
