/*
 * Checks that a wallet page takes its account from the route query once, at setup, and that card
 * states map to their button titles. The composable calls useRoute, so it has to run inside a
 * mounted component whose router already stands at the wanted address. A helper arranges that and
 * hands back both the router and the refs, so a test can navigate on and look again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { accountTypeMixin, tiedCardStatusTitle, walletConstants } from './accountType'

/**
 * The push comes before the mount because the query is read during setup. Mounting runs setup
 * synchronously, so `seen` is filled by the time it is returned.
 */
async function readOnPage(search: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/wallet', component: { render: () => null } }] })
  await router.push('/wallet' + search)
  let seen: ReturnType<typeof accountTypeMixin> | undefined
  const Host = defineComponent({
    setup() {
      seen = accountTypeMixin()
      return () => h('div')
    },
  })
  mount(Host, { global: { plugins: [router] } })
  await flushPromises()
  return { router, seen: seen! }
}

describe('accountTypeMixin', () => {
  it.each([
    ['?accountType=1', 1, true],
    ['?accountType=2', 2, false],
    ['?accountType=0', null, false],
    ['?accountType=abc', null, false],
    ['?accountType=', null, false],
    ['', null, false],
  ])('reads the query %j as account %j (receiving: %j)', async (search, accountType, receiving) => {
    const { seen } = await readOnPage(search)
    expect(seen.accountType.value).toBe(accountType)
    expect(seen.isStoreWithdraw.value).toBe(receiving)
  })

  it('keeps the account it was created with when the query changes later', async () => {
    const { router, seen } = await readOnPage('?accountType=1')
    // Read again, this query would give null and false, so the unchanged 1 and true show that the
    // first reading is kept.
    await router.push('/wallet?accountType=0')
    expect(seen.accountType.value).toBe(1)
    expect(seen.isStoreWithdraw.value).toBe(true)
  })
})

describe('card states', () => {
  it.each([
    [walletConstants.bindCardStatusPending, '银行卡绑定'],
    [walletConstants.bindCardStatusVerifying, '待验证'],
    [walletConstants.bindCardStatusBinded, '我的银行卡'],
    [2, ''],
    [null, ''],
  ])('titles the card button of state %j as %j', (status, title) => {
    expect(tiedCardStatusTitle(status)).toBe(title)
  })
})
