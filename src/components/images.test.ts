/*
 * Checks how a picture's address is built and how ImageWrap hands it over for loading. The pure
 * function is tested first, with the screen width passed in. The component takes that width from
 * the document, so its cases put a fixed one there and replace the `lazy` directive with a
 * recorder. What the recorder has seen is compared with the address the function would give.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { Directive } from 'vue'
import ImageWrap from './ImageWrap.vue'
import { resizedImageUrl } from './imageUrl'

const PIC = 'https://img.example.com/p/1.jpg'

describe('resizedImageUrl', () => {
  // The width is rounded up to a hundred first and scaled afterwards. For the banner 375 becomes
  // 400, times 2 is 800, and the height is 286 / 750 * 800 = 305.07, rounded to 305. For the
  // article list 400 * 0.3 gives 120.
  it.each([
    ['a 375 px screen, square', { clientWidth: 375 }, `${PIC}?x-oss-process=image/resize,w_400,h_400,m_fill`],
    ['exactly 400 px', { clientWidth: 400 }, `${PIC}?x-oss-process=image/resize,w_400,h_400,m_fill`],
    ['401 px rounds up to 500', { clientWidth: 401 }, `${PIC}?x-oss-process=image/resize,w_500,h_500,m_fill`],
    ['a banner 750:286 at scale 2', { clientWidth: 375, respW: 750, respH: 286, scale: 2 }, `${PIC}?x-oss-process=image/resize,w_800,h_305,m_fill`],
    ['an article list at scale 0.3', { clientWidth: 375, scale: 0.3 }, `${PIC}?x-oss-process=image/resize,w_120,h_120,m_fill`],
  ])('asks for the drawn size on %s', (_case, opts, expected) => {
    expect(resizedImageUrl(PIC, opts)).toBe(expected)
  })

  // An inline picture comes back unchanged, since no host is asked for it; a missing address
  // becomes an empty string, so callers get a string either way.
  it.each([
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an empty address', '', ''],
    ['no address', undefined, ''],
  ])('leaves %s without a query', (_case, image, expected) => {
    expect(resizedImageUrl(image, { clientWidth: 375 })).toBe(expected)
  })
})

describe('ImageWrap', () => {
  afterEach(() => {
    // Removes the own property the cases define on the element, which uncovers the inherited
    // `clientWidth` again.
    delete (document.documentElement as { clientWidth?: number }).clientWidth
  })

  // Stands in for the lazy-image service and records what it was handed.
  function mountImage(props: Record<string, unknown>) {
    // One entry per mount or update of the directive, in order, so the last entry is the current
    // address.
    const seen: { arg?: string; value: string }[] = []
    const lazy: Directive<HTMLElement, string> = {
      mounted: (_el, b) => void seen.push({ arg: b.arg, value: b.value }),
      updated: (_el, b) => void seen.push({ arg: b.arg, value: b.value }),
    }
    const wrapper = mount(ImageWrap, { props, global: { directives: { lazy } } })
    return { wrapper, seen }
  }

  it('hands the resized address at a 375 px screen to the lazy loader as the background', async () => {
    // `configurable` is what lets `afterEach` delete the property and a later case define it
    // again.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 })
    const { wrapper, seen } = mountImage({ image: PIC })
    expect(seen).toEqual([{ arg: 'background-image', value: `${PIC}?x-oss-process=image/resize,w_400,h_400,m_fill` }])
    await wrapper.setProps({ image: 'data:image/gif;base64,R0lGOD' })
    // The update has to reach the directive too; handling just the mount would leave the old
    // picture in place.
    expect(seen.at(-1)?.value).toBe('data:image/gif;base64,R0lGOD')
  })

  it('hands an address with quotes over as one address that cannot end the style', () => {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 })
    const { seen } = mountImage({ image: 'http://127.0.0.1/a.png"),url("http://127.0.0.1/b.png' })
    const handed = seen[0].value
    // Both quotes become %22 while the parentheses and the comma stay: inside a quoted CSS
    // `url("…")` those are plain text, but a raw quote would close the string. The resizing query
    // still follows at the end.
    expect(handed.startsWith('http://127.0.0.1/a.png%22),url(%22http://127.0.0.1/b.png?x-oss-process=')).toBe(true)
    expect(handed).not.toMatch(/["\\]/)
  })

  it('shows the placeholder glyph and requests nothing without a picture', () => {
    const { wrapper, seen } = mountImage({ image: '', loadIconSize: 48 })
    // An empty record means the directive was not put on any element, so nothing was asked of the
    // loader.
    expect(seen).toEqual([])
    const glyph = wrapper.find('.image-wrap__placeholder')
    expect(glyph.text()).toBe('\uE108')
    // The size is given in design units and drawn in rem: 48 comes out as 2rem, that is 24 units
    // to one rem.
    expect(glyph.attributes('style')).toContain('font-size: 2rem')
  })

  // An array names the sides in CSS order, top, right, bottom, left, so [true, false, true, false]
  // draws top and bottom. A plain true stands for all four.
  it.each([
    [undefined, null],
    [true, ['Top', 'Right', 'Bottom', 'Left']],
    [[true, false, true, false], ['Top', 'Bottom']],
  ])('with hasBorder %o draws lines on %o', (hasBorder, sides) => {
    const { wrapper } = mountImage({ image: PIC, hasBorder, borderColor: '#eeeeee' })
    const border = wrapper.find('.image-wrap__border')
    // Without borders the element itself is missing, so there is no style to read and the case
    // ends here.
    if (!sides) return expect(border.exists()).toBe(false)
    const style = (border.element as HTMLElement).style
    const drawn = ['Top', 'Right', 'Bottom', 'Left'].filter((s) => style.getPropertyValue(`border-${s.toLowerCase()}-style`) === 'solid')
    expect(drawn).toEqual(sides)
  })
})
