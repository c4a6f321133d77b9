/*
 * Checks that group permission and article detail reject an empty id, "." and ".." before sending,
 * since such ids would change the request path instead of naming one segment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestStore, recorder, signInStore } from '@/test-utils'
import { getGroupPermission } from './profileRequests'
import { getArticleDetail } from '@/catalog/requests/articles'

beforeEach(() => {
  signInStore(createTestStore())
})

describe('ids in request paths', () => {
  it.each(['', '.', '..'])('refuses the id %j without a request', async (id) => {
    await expect(getGroupPermission(id)).rejects.toBe('参数错误')
    await expect(getArticleDetail(id)).rejects.toBe('参数错误')
    expect(recorder.all()).toHaveLength(0)
  })
})
