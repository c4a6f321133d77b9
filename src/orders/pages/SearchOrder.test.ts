/*
 * Opens the order search page with different answers for its hot words and checks which toast is
 * left once the request is over. The words are an extra, so a refusal or an unusable answer passes
 * silently, while a server error or a lost connection keeps its own message.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore, currentToast, mountWithApp, script, signInStore, whenAnswered, type Reply } from '@/test-utils'
import SearchOrder from './SearchOrder.vue'

async function open(reply?: Reply) {
  if (reply) script({ path: 'product-search-words', method: 'GET', reply })
  const store = createTestStore()
  signInStore(store)
  const mounted = await mountWithApp(SearchOrder, { store, path: '/other/search/order' })
  await whenAnswered()
  return mounted
}

describe('order search page', () => {
  // Whatever the hot words answer, the tap-blocking spinner ends; a failure's own toast stays.
  it.each<[string, Reply | undefined, { msg: string; type: number | undefined } | null]>([
    ['words', undefined, null],
    ['a refusal', { success: false, msg: '暂无热词' }, null],
    ['a malformed answer', { text: 'not json {' }, null],
    ['an empty answer', { data: null }, null],
    ['a server error', { status: 500, msg: '服务繁忙' }, { msg: '服务繁忙', type: 2 }],
    ['a lost connection', { drop: true }, { msg: '网络连接失败', type: 2 }],
  ])('ends the loading toast after %s', async (_name, reply, left) => {
    // `open` returns only after the request has been answered, so a loading toast found now would
    // stay and go on blocking taps.
    await open(reply)
    expect(currentToast()).toEqual(left)
  })
})
