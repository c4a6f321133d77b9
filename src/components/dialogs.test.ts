/*
 * Checks the dialogs, the dimmed layer and the slide-up sheet through what a user sees and taps.
 * The components are driven by props: the caller owns `visible`, passes `closeFunc` for closing,
 * and hears of a choice through an emitted event. Most cases therefore mount with spies, click,
 * and then compare both channels, so that a tap which closes is told apart from one which
 * confirms. The sheet goes through `mountWithApp`, because some of its taps answer with a toast.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mountWithApp, toastText, waitFor } from '@/test-utils'
import DialogConfirm from './DialogConfirm.vue'
import DialogEmpty from './DialogEmpty.vue'
import DialogNormal from './DialogNormal.vue'
import SlideUpNormal from './SlideUpNormal.vue'
import Wrap from './Wrap.vue'
import type { SlideUpOption } from './types'

/**
 * Buttons come in drawing order, so in a two-button dialog index 0 is the cancelling one and index
 * 1 the primary one.
 */
const buttons = (w: ReturnType<typeof mount>) => w.findAll('.dialog__btn')

describe('DialogConfirm and DialogNormal', () => {
  it('offers "取消" that closes and the primary "好的" that confirms, under the title "提示"', async () => {
    const closeFunc = vi.fn()
    const w = mount(DialogConfirm, { props: { visible: true, closeFunc }, slots: { default: '确认收到货物吗？' } })
    expect(w.find('.dialog__title').text()).toBe('提示')
    expect(w.text()).toContain('确认收到货物吗？')
    expect(buttons(w).map((b) => [b.text(), b.classes('dialog__btn--primary')])).toEqual([
      ['取消', false],
      ['好的', true],
    ])
    await buttons(w)[1].trigger('click')
    // `[[]]` means one emission without arguments. Confirming leaves `closeFunc` alone, so a
    // caller that wants the dialog gone after a confirm has to hide it itself.
    expect(w.emitted('confirm')).toEqual([[]])
    expect(closeFunc).not.toHaveBeenCalled()
    await buttons(w)[0].trigger('click')
    expect(closeFunc).toHaveBeenCalledTimes(1)
    // Still one emission: the cancel tap added no second `confirm`.
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('DialogNormal has one "好的" that closes', async () => {
    const closeFunc = vi.fn()
    const w = mount(DialogNormal, { props: { visible: true, closeFunc } })
    expect(buttons(w).map((b) => b.text())).toEqual(['好的'])
    await buttons(w)[0].trigger('click')
    expect(closeFunc).toHaveBeenCalledTimes(1)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // The first button has no `func` and so ends in `closeFunc`; the second has one, which replaces
  // both closing and the `confirm` event.
  it('calls a button’s func, falls back to closeFunc, and keeps a given colour on a primary button', async () => {
    const closeFunc = vi.fn()
    const go = vi.fn()
    const w = mount(DialogConfirm, {
      props: {
        visible: true,
        closeFunc,
        title: '线下转账提示',
        btnList: [{ text: '取消' }, { text: '查看详情', isPrimary: true, color: '#D81E06', func: go }],
      },
    })
    expect(w.find('.dialog__title').text()).toBe('线下转账提示')
    // The style may be read back in either notation: #D81E06 is rgb(216, 30, 6).
    expect(buttons(w)[1].attributes('style')).toMatch(/color: (#D81E06|rgb\(216, 30, 6\))/i)
    await buttons(w)[1].trigger('click')
    // An empty argument list is part of the check: the click event must not be handed on to
    // `func`.
    expect(go).toHaveBeenCalledWith()
    expect(closeFunc).not.toHaveBeenCalled()
    await buttons(w)[0].trigger('click')
    expect(closeFunc).toHaveBeenCalledTimes(1)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // No `closeFunc` is given here, so the tap has nothing to call and the dialog must stay until
  // the `visible` prop changes.
  it('never hides itself: visibility stays with the caller', async () => {
    const w = mount(DialogNormal, { props: { visible: true } })
    await buttons(w)[0].trigger('click')
    expect(w.find('.dialog').exists()).toBe(true)
    await w.setProps({ visible: false })
    expect(w.find('.dialog').exists()).toBe(false)
  })
})

describe('DialogEmpty', () => {
  it('closes on a tap on the dimmed layer but not on the body’s own content', async () => {
    const closeFunc = vi.fn()
    const w = mount(DialogEmpty, { props: { visible: true, closeFunc }, slots: { default: () => h('img', { class: 'ad' }) } })
    // The click bubbles from the picture up to the layer, so the component has to tell a tap that
    // started inside the body from one on the layer itself.
    await w.find('.ad').trigger('click')
    expect(closeFunc).not.toHaveBeenCalled()
    await w.find('.dialog-empty').trigger('click')
    expect(closeFunc).toHaveBeenCalledTimes(1)
  })

  it('without closeFunc a tap outside does nothing', async () => {
    const w = mount(DialogEmpty, { props: { visible: true }, slots: { default: '正文' } })
    await w.find('.dialog-empty').trigger('click')
    expect(w.text()).toBe('正文')
  })
})

describe('Wrap', () => {
  // Runs even when an assertion fails; otherwise the fake clock would leak into the later cases,
  // which wait in real time.
  afterEach(() => vi.useRealTimers())

  it('calls closeFunc 310 ms after each tap on the layer', async () => {
    // The clock must be faked before the taps, since a timer started earlier would run on the real
    // one.
    vi.useFakeTimers()
    const closeFunc = vi.fn()
    const w = mount(Wrap, { props: { status: true, closeFunc } })
    await w.find('.wrap__layer').trigger('click')
    await w.find('.wrap__layer').trigger('click')
    // Both taps happen at fake time 0, so both calls are due at 310: none at 309, two after one
    // more millisecond. The second tap neither cancels nor replaces the first.
    vi.advanceTimersByTime(309)
    expect(closeFunc).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(closeFunc).toHaveBeenCalledTimes(2)
  })

  // The last case leaves `tap` out: taps pass through when it is given as false, not when it is
  // missing.
  it.each([
    [{ visible: true, tap: true }, true, false],
    [{ visible: false, tap: false }, false, true],
    [{ visible: false }, false, false],
  ])('with option %o draws the dim layer: %s, lets taps through: %s', (option, dim, pass) => {
    const w = mount(Wrap, { props: { status: true, option } })
    expect(w.find('.wrap__layer').classes('wrap__layer--dim')).toBe(dim)
    expect(w.find('.wrap').classes('wrap--pass')).toBe(pass)
  })
})

describe('SlideUpNormal', () => {
  const options: SlideUpOption[] = [
    { id: 1, name: '满100减10', tag: '店铺券' },
    { id: 2, name: '余额支付', balance: '88.00' },
    { id: 3, name: '满200减30', disable: true },
  ]

  // `props` is spread last, so a case can replace any default, the option list included.
  async function sheet(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
    const { wrapper } = await mountWithApp(SlideUpNormal, { props: { visible: true, title: '店铺优惠', options, ...props }, slots })
    return wrapper
  }
  const rows = (w: Awaited<ReturnType<typeof sheet>>) => w.findAll('.sheet__option')

  it('draws each option with its tag, the balance line and a tick on the active one', async () => {
    const w = await sheet({ activeId: '2' })
    // All whitespace is removed before comparing, so line breaks and indentation between the name,
    // the tag and the balance line don't matter.
    expect(rows(w).map((r) => r.find('.sheet__option-info').text().replace(/\s+/g, ''))).toEqual(['满100减10店铺券', '余额支付可用余额：88.00', '满200减30'])
    // The active id is the text '2' while the option's id is the number 2; the tick must appear
    // all the same.
    expect(rows(w).map((r) => r.find('.sheet__radio--on').exists())).toEqual([false, true, false])
    expect(rows(w)[2].find('.sheet__radio--disabled').exists()).toBe(true)
  })

  // 'NaN' and 'Infinity' both convert to values of type number, so a check on the type alone would
  // let them through to the user.
  it.each(['NaN', 'Infinity', 'abc'])('shows a balance of %s as "--"', async (balance) => {
    const w = await sheet({ options: [{ id: 2, name: '余额支付', balance }] })
    expect(rows(w)[0].find('.sheet__option-balance').text()).toBe('可用余额：--')
    w.unmount()
  })

  // In the first case option 3 is both active and disabled and still gives the toast, so being
  // disabled outranks being active. A tap on the active option is silent, and a real change emits
  // the tapped id, here 2.
  it.each([
    ['a disabled option, even the active one', 3, 3, '优惠券已被使用！', []],
    ['the active option again (text id against number)', '1', 1, null, []],
    ['another enabled option', 1, 2, null, [[2]]],
    ['any enabled option when nothing is active', undefined, 2, null, [[2]]],
  ])('a tap on %s', async (_case, activeId, tappedId, toast, emitted) => {
    const w = await sheet({ activeId })
    // Turns the id into a row position, for example id 2 into index 1, as rows are drawn in the
    // order of `options`.
    await rows(w)[options.findIndex((o) => o.id === tappedId)].trigger('click')
    if (toast) await waitFor(() => expect(toastText()).toBe(toast))
    else expect(toastText()).toBeNull()
    // `emitted` gives undefined for an event that was not sent, which the fallback turns into an
    // empty list.
    expect(w.emitted('change') ?? []).toEqual(emitted)
  })

  it('without options shows no list but still its slots, and its close area closes without a glyph', async () => {
    const closeFunc = vi.fn()
    const w = await sheet({ options: [], closeFunc }, { default: '拍照', bottom: '支付' })
    expect(w.find('.sheet__options').exists()).toBe(false)
    expect(w.text()).toContain('拍照')
    expect(w.text()).toContain('支付')
    // With no options the close area loses its glyph but must keep its click handler, which the
    // tap below proves.
    expect(w.find('.sheet__close .icon-font').exists()).toBe(false)
    await w.find('.sheet__close').trigger('click')
    expect(closeFunc).toHaveBeenCalledTimes(1)
  })

  // The rows exist although `visible` is false, so whatever the slots hold keeps its state between
  // two openings.
  it('keeps its content mounted while hidden', async () => {
    const w = await sheet({ visible: false })
    expect(rows(w)).toHaveLength(3)
  })
})
