/*
 * Checks the rows that forms and settings pages are made of, by typing or tapping and comparing
 * the emitted events. The recurring question is which channel a tap uses: an event for the parent,
 * a push on the router, or both. The rows that can navigate are mounted with a fake router, so
 * that a push is recorded and no page is opened.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { routerKey } from 'vue-router'
import Address from './Address.vue'
import InfoInputRow from './InfoInputRow.vue'
import InputRow from './InputRow.vue'
import Row from './Row.vue'

/**
 * The router is provided under vue-router's own injection key. It is returned next to the mount
 * options so that a case can check its `push` spy.
 */
function withRouter() {
  const router = { push: vi.fn(), goBack: vi.fn() }
  return { router, global: { provide: { [routerKey as symbol]: router } } }
}

describe('InputRow', () => {
  it('sends the typed text without blanks at either end', async () => {
    const w = mount(InputRow, { props: { title: '门店名称', value: '' }, global: withRouter().global })
    await w.find('input').setValue('  柯瓦纳 汽修  ')
    // Blanks at the ends go, the one between the words stays.
    expect(w.emitted('input')).toEqual([['柯瓦纳 汽修']])
  })

  // The clear button needs `clearInput`, a text to clear and an enabled field; the last two cases
  // each take one of these away.
  it.each([
    [{ value: 'abc' }, true],
    [{ value: 'abc', disabled: true }, false],
    [{ value: '' }, false],
  ])('with %o offers the clear button: %s', async (props, shown) => {
    const w = mount(InputRow, { props: { title: '卡号', clearInput: true, ...props }, global: withRouter().global })
    expect(w.find('.input-row__clear').exists()).toBe(shown)
    if (shown) {
      await w.find('.input-row__clear').trigger('click')
      expect(w.emitted('clear')).toEqual([[]])
    }
  })

  // A warning shows when `status` is true and the text is not empty. `status` therefore means
  // "show the warning", not "the input is valid".
  it.each([
    [false, '请输入正确的手机号', false],
    [true, '', false],
    [true, '请输入正确的手机号', true],
  ])('with status %s and warning "%s" shows the warning: %s', (status, warning, shown) => {
    const w = mount(InputRow, { props: { title: '手机号', status, warning }, global: withRouter().global })
    expect(w.find('.input-row__warning').exists()).toBe(shown)
  })

  it('a tap on the code button emits tap and pushes only when the row has a jumpTarget', async () => {
    const { router, global } = withRouter()
    const w = mount(InputRow, { props: { title: '验证码', showCode: true, isSendAgain: '发送验证码' }, global })
    expect(w.find('.input-row__code').text()).toBe('发送验证码')
    await w.find('.input-row__code').trigger('click')
    expect(w.emitted('tap')).toEqual([[]])
    // The button still emits `tap` with no `jumpTarget` set; there is just nowhere to push to.
    expect(router.push).not.toHaveBeenCalled()
    await w.setProps({ jumpTarget: { name: 'ShopRegion' } })
    // This tap is on the row itself, not on the code button.
    await w.trigger('click')
    expect(router.push).toHaveBeenCalledWith({ name: 'ShopRegion' })
  })

  it('reports the help button and the link text', async () => {
    const w = mount(InputRow, {
      props: { title: '', showDialog: true, textObj: { text: '上传', color: '#FF5555' } },
      global: withRouter().global,
    })
    // An empty title draws no title element at all, so it takes up no room in the row.
    expect(w.find('.input-row__title').exists()).toBe(false)
    await w.find('.input-row__help').trigger('click')
    await w.find('.input-row__text').trigger('click')
    expect(w.emitted('emitDialog')).toEqual([[]])
    expect(w.emitted('emitText')).toEqual([[]])
  })
})

describe('InfoInputRow', () => {
  // Unlike InputRow, this row does not trim: the blanks around the text reach the parent, which
  // must remove them itself if they matter.
  it('passes the text on exactly as typed, after the title and "："', async () => {
    const w = mount(InfoInputRow, { props: { title: '备注', value: '' } })
    expect(w.find('.info-input__title').text()).toBe('备注：')
    await w.find('input').setValue(' 周五送 ')
    expect(w.emitted('input')).toEqual([[' 周五送 ']])
  })

  // Slot content takes the place of the input, so no `input` event can come from the row's own
  // field then.
  it('draws no input when the slot replaces it', () => {
    const w = mount(InfoInputRow, { props: { title: '数量' }, slots: { default: '<span class="stepper">1</span>' } })
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('.stepper').exists()).toBe(true)
  })
})

describe('Row', () => {
  // With a target the row navigates by itself and stays silent, so a parent must not count on
  // `tap` for such a row.
  it('with jumpTarget pushes it and never emits tap', async () => {
    const { router, global } = withRouter()
    const w = mount(Row, { props: { title: '关于我们', jumpTarget: { name: 'AboutUs' } }, global })
    await w.trigger('click')
    expect(router.push).toHaveBeenCalledWith({ name: 'AboutUs' })
    expect(w.emitted('tap')).toBeUndefined()
  })

  // `hide` concerns the arrow alone; the row can still be tapped.
  it('with hide has no arrow but still emits tap', async () => {
    const { router, global } = withRouter()
    const w = mount(Row, { props: { title: '版本', text: '2.3.0', hide: true }, global })
    expect(w.find('.row__arrow').exists()).toBe(false)
    expect(w.find('.resetWidth').text()).toBe('2.3.0')
    await w.trigger('click')
    expect(w.emitted('tap')).toEqual([[]])
    expect(router.push).not.toHaveBeenCalled()
  })
})

describe('Address', () => {
  // What marks a record as empty is the id -1, as a number or as text, not its blank fields. A
  // record without any id counts as filled, which order details rely on.
  it.each([
    ['the empty record of the confirmation page', { id: -1, name: '', mobile: '', address: '' }, true],
    ['the empty record with a text id', { id: '-1' }, true],
    ['a chosen address', { id: 7, name: '张三', mobile: '13800000000', address: '浙江省杭州市西湖区' }, false],
    ['an order-detail record without id', { name: '张三', mobile: '13800000000', address: '浙江省杭州市' }, false],
  ])('a tap on %s reports empty: %s', async (_case, info, empty) => {
    const w = mount(Address, { props: { info, hasArrow: true } })
    await w.trigger('click')
    // The one argument of `tap` is that flag, so the parent can tell a missing address from a
    // chosen one without looking at the record.
    expect(w.emitted('tap')).toEqual([[empty]])
  })
})
