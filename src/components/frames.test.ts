/*
 * Checks the frames that pages are built from: the title bar, the box of order details, the footer
 * button and two page shells. The title bar needs a router, so the cases that draw one provide a
 * fake whose calls can be counted. The shells are given marked slots, and the cases look for those
 * marks to see what is drawn in each loading state.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { routerKey } from 'vue-router'
import DetailOrderBox from './DetailOrderBox.vue'
import FooterBtn from './FooterBtn.vue'
import OrderPageWrap from './OrderPageWrap.vue'
import RefundPageWrap from './RefundPageWrap.vue'
import TitleHeader from './TitleHeader.vue'

/**
 * `routerKey` is the key under which vue-router injects its router, so the components receive this
 * object instead. It has just the two methods the cases watch. Take `router` and `global` from the
 * same call, or the spies belong to another instance.
 */
function withRouter() {
  const router = { push: vi.fn(), goBack: vi.fn() }
  return { router, global: { provide: { [routerKey as symbol]: router } } }
}

describe('TitleHeader', () => {
  // The document outlives each mounted component, so a title left behind would be visible to the
  // next case.
  afterEach(() => {
    document.title = ''
  })

  it('writes its title into the document title at mount and on change', async () => {
    const { global } = withRouter()
    const w = mount(TitleHeader, { props: { title: '设置' }, global })
    expect(document.title).toBe('设置')
    await w.setProps({ title: '关于我们' })
    expect(document.title).toBe('关于我们')
  })

  // A title alone is not enough to be written: with `global` false it stays inside the bar.
  it.each([
    ['no title', {}],
    ['global false', { title: '注册', global: false }],
  ])('with %s leaves the document title alone', (_case, props) => {
    // A known title is set first, so that both overwriting and clearing it would be noticed.
    document.title = '柯瓦纳'
    mount(TitleHeader, { props, global: withRouter().global })
    expect(document.title).toBe('柯瓦纳')
  })

  it('goes back through the router, or through the given goBack without touching the router', async () => {
    const { router, global } = withRouter()
    const w = mount(TitleHeader, { props: { title: 'x' }, global })
    await w.find('.title-header__back').trigger('click')
    expect(router.goBack).toHaveBeenCalledTimes(1)

    const goBack = vi.fn()
    await w.setProps({ goBack })
    await w.find('.title-header__back').trigger('click')
    expect(goBack).toHaveBeenCalledTimes(1)
    // Still one call, the one from before `goBack` was given: the prop replaces the router's way
    // back and is not run in addition to it.
    expect(router.goBack).toHaveBeenCalledTimes(1)
  })

  it('has no back button with banReturn, and a save button only with saveFunc', async () => {
    const saveFunc = vi.fn()
    const w = mount(TitleHeader, { props: { title: '注册成功', banReturn: true }, global: withRouter().global })
    expect(w.find('.title-header__back').exists()).toBe(false)
    expect(w.find('.title-header__save').exists()).toBe(false)
    await w.setProps({ saveFunc })
    await w.find('.title-header__save').trigger('click')
    // The save handler is called without the click event.
    expect(saveFunc).toHaveBeenCalledWith()
  })
})

describe('DetailOrderBox', () => {
  it('shows the true entries in order, values only when truthy, pictures only without a value', () => {
    // Makes the second entry the value `false`, the way a page leaves a row out with `&&`. Five
    // entries thus give four rows.
    const isRefundOnly = false
    const w = mount(DetailOrderBox, {
      props: {
        details: [
          { title: '订单编号：', text: 'D2021001', left: '#434343' },
          isRefundOnly && { title: '退款金额：', text: '¥10.00' },
          { title: '支付方式：', text: '' },
          { title: '数量：', text: 0 },
          { title: '凭证：', images: [{ id: 1, path: 'a.jpg' }, { id: 2, path: 'b.jpg' }] },
        ],
      },
    })
    const rows = w.findAll('.detail-box__row')
    expect(rows.map((r) => r.find('.detail-box__title').text())).toEqual(['订单编号：', '支付方式：', '数量：', '凭证：'])
    // An empty text and the number 0 both keep their titles but draw no value, so a caller that
    // wants a zero shown must pass it as the text '0'.
    expect(rows.map((r) => r.find('.detail-box__text').exists())).toEqual([true, false, false, false])
    expect(rows[3].findAll('img').map((i) => i.attributes('src'))).toEqual(['a.jpg', 'b.jpg'])
  })
})

describe('page shells', () => {
  const slots = { default: '<p class="body">正文</p>', footer: '<b class="foot">付款</b>', inject: '<i class="dialog">弹框</i>' }
  // The stub draws its slot and nothing else, so the shells are tested without the real scrolling
  // component.
  const stubs = { IScrollWrap: { template: '<div><slot /></div>' } }

  it.each([
    [false, false],
    [true, true],
  ])('OrderPageWrap with dataIsLoaded %s shows body, footer and inject: %s', (dataIsLoaded, shown) => {
    const w = mount(OrderPageWrap, { props: { title: '订单详情', dataIsLoaded }, slots, global: { ...withRouter().global, stubs } })
    expect(w.find('.title-header').text()).toContain('订单详情')
    // Body, footer and injected dialogs appear together, and the loading animation takes their
    // place until then.
    expect(['.body', '.foot', '.dialog'].map((s) => w.find(s).exists())).toEqual([shown, shown, shown])
    expect(w.find('.loading-animate').exists()).toBe(!shown)
  })

  it('OrderPageWrap takes flags written without a value as true', () => {
    // Vue turns an empty string into true for a prop declared as Boolean, which is what an
    // attribute without a value in a template amounts to.
    const w = mount(OrderPageWrap, { props: { hasTopBorder: '', dataIsLoaded: '' }, slots, global: { ...withRouter().global, stubs } })
    expect(w.find('.title-header').classes()).toContain('title-header--border')
    expect(w.find('.body').exists()).toBe(true)
  })

  // Body and footer wait for status 2; 0, 1 and -1 hide them. Unlike in OrderPageWrap, the
  // injected dialogs are there in each of these states.
  it.each([
    [0, false],
    [1, false],
    [-1, false],
    [2, true],
  ])('RefundPageWrap at load status %s always renders inject, body and footer: %s', (loadStatus, shown) => {
    const w = mount(RefundPageWrap, { props: { title: '退款详情', loadStatus }, slots, global: { ...withRouter().global, stubs } })
    expect(w.find('.dialog').exists()).toBe(true)
    expect([w.find('.body').exists(), w.find('.foot').exists()]).toEqual([shown, shown])
  })

  it('FooterBtn emits tap', async () => {
    const w = mount(FooterBtn, { props: { primary: true }, slots: { default: '立即付款' } })
    await w.trigger('click')
    expect(w.emitted('tap')).toEqual([[]])
  })
})
