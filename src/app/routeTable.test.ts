/*
 * Checks the route table from both ends: the fixture's pairs of address and name are resolved
 * through the finished router, and the router's own records are compared back with the fixture and
 * with core's list of names. A router built in steps has to match the one built at once. A page
 * added to the table therefore also needs an entry in the fixture and in routeNames.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildAppRouterInSteps, routeNames, SHELL_ROUTE, type RouteName } from '@/core/router'
import { createAppRouter } from './router'
import { routeTable } from './routeTable'
import { routeAddresses as addresses } from './routeTable.fixture'

describe('route table', () => {
  const router = createAppRouter()

  it.each(addresses)('%s opens %s', (path, name) => {
    expect(router.resolve(path).name).toBe(name)
  })

  // Two batch sizes put the cuts between steps at different places; neither may change the order
  // of the records or what an address matches.
  it.each([7, 50])('built in steps of %i records, orders and resolves every route as built at once', async (batch) => {
    const stepped = await buildAppRouterInSteps(routeTable, batch)
    // The table leaves the shell record nameless, so SHELL_ROUTE is read as no name before the two
    // lists are compared.
    const records = (r: typeof router) => r.getRoutes().map((x) => [x.path, x.name === SHELL_ROUTE ? undefined : x.name])
    expect(records(stepped)).toEqual(records(router))
    for (const [path] of addresses) expect(stepped.resolve(path).matched.map((m) => m.path)).toEqual(router.resolve(path).matched.map((m) => m.path))
  })

  it('is built in steps without a warning from the router', async () => {
    const warn = vi.spyOn(console, 'warn')
    const stepped = await buildAppRouterInSteps(routeTable)
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual([])
    expect(stepped.resolve('').matched.at(-1)?.redirect).toBe('/home')
  })

  it('declares every page once, by a unique name', () => {
    // Alias records such as /card-activity repeat their page's name and are left out.
    const named = router.getRoutes().filter((r) => r.name && !r.aliasOf).map((r) => r.name)
    const expected = new Set(addresses.map(([, name]) => name))
    expect(new Set(named)).toEqual(expected)
    // A set hides duplicates, so the length is compared too.
    expect(named.length).toBe(expected.size)
  })

  it("names exactly the routes of core's route-name union", () => {
    const named = router.getRoutes().filter((r) => r.name && !r.aliasOf).map((r) => r.name)
    // Sorted copies, because the order of the names does not matter here.
    expect([...named].sort()).toEqual([...routeNames].sort())
  })

  it.each([
    ['', '/home'],
    ['/', '/home'],
  ])('the empty address %j starts on the home page', (path, target) => {
    const resolved = router.resolve(path)
    const redirect = resolved.matched[resolved.matched.length - 1]?.redirect
    expect(redirect).toBe(target)
  })

  it.each<[RouteName, string]>([
    ['Card', '/card'],
    ['CouponCollect', '/coupon'],
    ['addressSelect', '/address_select'],
  ])('a navigation by the name %s reaches the first path %s', (name, path) => {
    expect(router.resolve({ name }).path).toBe(path)
  })

  // The whole meta is compared, so an unexpected field fails as well. /card has a title but no
  // tacker, because its entry does not go through titled.
  it.each([
    ['/home', { title: '首页', tacker: '首页', isRoot: true, keepAlive: true, desc: '柯瓦纳商城' }],
    ['/mine/setting', { title: '设置', tacker: '用户设置' }],
    ['/login', { title: '登录', tacker: '登录', isLoginPage: true }],
    ['/login/bindwechat', { title: '绑定已有账号', isLoginChildPage: true }],
    ['/card', { title: '集拼图 兑好礼' }],
    ['/other/activity/features/1', { tacker: '专题' }],
    ['/mine/setting/paypass/confirm', { title: '确认支付密码' }],
    ['/order/paystatus', { title: '支付结果', tacker: '车系列表' }],
    ['/mine/wallet/largerecharge', {}],
    ['/oilcenter/mine', {}],
    ['/message/refund/detail/5', {}],
  ])('%s carries its meta', (path, meta) => {
    expect(router.resolve(path).meta).toEqual(meta)
  })

  it('gives the group-buy page its share fields', () => {
    const meta = router.resolve('/other/activity/groupbuying/GROUPON/1').meta
    expect(meta).toMatchObject({ title: '拼团', desc: '拼团活动', tacker: '普通活动' })
    // The table took this address when it was loaded; cutting at '#' keeps the two equal after
    // hash changes.
    expect(meta.link).toBe(location.href.split('#')[0])
    expect(meta.imgUrl).toContain('w_50,h_50')
  })
})
