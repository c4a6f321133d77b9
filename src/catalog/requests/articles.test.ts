/*
 * Answers the article request with scripted data, after signing in to a fresh store, and checks
 * that getArticleDetail returns a product list that is filtered and never missing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, script, signInStore } from '@/test-utils'
import { getArticleDetail } from './articles'

beforeEach(() => {
  signInStore(createTestStore())
})

describe('article detail', () => {
  it('offers only the products on sale, whether the status is a number or text', async () => {
    script({
      path: 'xinglan/articles/:id',
      reply: { data: { id: 41, title: 't', articleProductVos: [{ id: 1, saleStatus: '1' }, { id: 2, saleStatus: 0 }, { id: 3, saleStatus: 1 }] } },
    })
    // Status '1' and 1 both count as on sale; product 2, with status 0, drops out.
    const article = await getArticleDetail(41)
    expect(article.articleProductVos.map((p) => p.id)).toEqual([1, 3])
  })

  it('gives an article without a product list an empty one', async () => {
    script({ path: 'xinglan/articles/:id', reply: { data: { id: 42, title: 't' } } })
    expect((await getArticleDetail(42)).articleProductVos).toEqual([])
  })
})
