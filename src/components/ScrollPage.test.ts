/*
 * Mounts the page shell with every slot filled and checks which parts the props let through, then
 * checks when the shell writes the document title.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWithApp } from '@/test-utils'
import ScrollPage from './ScrollPage.vue'

const slots = {
  'title-header': '<i class="t">t</i>',
  'search-header': '<i class="s">s</i>',
  'extra-header': '<i class="e">e</i>',
  default: '<p class="body">body</p>',
  footer: '<i class="f">f</i>',
}

describe('ScrollPage', () => {
  // The last row switches the scroll container off, yet the body must still be rendered without
  // it. The header list also fixes the slot order: title, search, extra.
  it.each([
    [{}, false, false, true],
    [{ showHeader: true, showFooter: true }, true, true, true],
    [{ scrollable: false }, false, false, false],
  ])('with %j shows header %s, footer %s, scroll container %s', async (props, header, footer, scrolls) => {
    const { wrapper } = await mountWithApp(ScrollPage, { props, slots })
    expect(wrapper.findAll('.scroll-page__header i').map((i) => i.text())).toEqual(header ? ['t', 's', 'e'] : [])
    expect(wrapper.find('.f').exists()).toBe(footer)
    expect(wrapper.find('.i-scroll-wrap').exists()).toBe(scrolls)
    expect(wrapper.find('.body').exists()).toBe(true)
  })

  it('sets the document title inside WeChat only', async () => {
    await mountWithApp(ScrollPage, { props: { pageTitle: '油品' } })
    expect(document.title).not.toBe('油品')
    // WeChat is recognised by MicroMessenger in the user agent. The first mount runs before this
    // spy, so the same prop must leave the title alone there.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
    await mountWithApp(ScrollPage, { props: { pageTitle: '油品' } })
    expect(document.title).toBe('油品')
  })
})
