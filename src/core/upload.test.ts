/*
 * Drives uploadImage against the test store, reading the recorded request and then scripting a
 * refusal.
 */
import { expect, it } from 'vitest'
import { createTestStore, recorder, script } from '@/test-utils'
import { uploadImage } from './upload'

it('uploads a picture as its data address and resolves where it is stored', async () => {
  createTestStore()
  const stored = await uploadImage('data:image/jpeg;base64,AAAA')
  expect(recorder.last('file/upload-img', 'POST')!.body).toEqual({ img: 'data:image/jpeg;base64,AAAA' })
  expect(stored.imgPrefix + stored.filename).toMatch(/\/mock-img\/upload-/)
  script({ path: 'file/upload-img', method: 'POST', reply: { success: false, msg: '图片过大' } })
  // The promise rejects with the reply's msg itself, not an Error wrapping it.
  await expect(uploadImage('data:image/jpeg;base64,B')).rejects.toBe('图片过大')
})
