/*
 * Mounts the two small shell components and checks the inline styles, slot content and attributes
 * they render.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RespRect from './RespRect.vue'
import IconSymbol from './IconSymbol.vue'

describe('RespRect', () => {
  // The height is size * respH / respW: 50 * 3 / 4 gives 37.5%. It is set as padding-top, which
  // CSS measures against the containing block's width, so the ratio holds at any width.
  it.each([
    [{}, '100%', '100%'],
    [{ respW: 2, respH: 1 }, '100%', '50%'],
    [{ respW: 4, respH: 3, size: 50 }, '50%', '37.5%'],
  ])('with %j is %s wide and %s of the parent tall', (props, width, paddingTop) => {
    const box = mount(RespRect, { props, slots: { default: '<img>' } })
    expect(box.attributes('style')).toContain(`width: ${width}`)
    expect(box.attributes('style')).toContain(`padding-top: ${paddingTop}`)
    expect(box.find('.resp-rect__content img').exists()).toBe(true)
  })
})

describe('IconSymbol', () => {
  it('draws the sprite symbol of its icon, hidden from screen readers', () => {
    const icon = mount(IconSymbol, { props: { icon: 'cart-active' } })
    expect(icon.find('use').attributes('href')).toBe('#WebApp-cart-active')
    expect(icon.attributes('aria-hidden')).toBe('true')
  })
})
