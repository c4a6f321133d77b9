/*
 * Drives the v-lazy directive through mounted components with a fake Image and hand-set positions.
 * Mounting queues a position check for the next frame, the check creates images, and each test
 * then fires their onload or onerror itself. The asked list and top are shared by the tests, so
 * both are reset before each one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, withDirectives, resolveDirective } from 'vue'
import { LazyImages } from './lazyImages'

// Pictures "load" when the test says so; every address asked for is recorded.
const asked: FakeImage[] = []
/**
 * Setting src fetches nothing here, so a picture stays pending until a test calls a handler.
 */
class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  src = ''
  constructor() {
    asked.push(this)
  }
}

let top = 0
/**
 * Callbacks of one frame run in the order they were requested, so a check queued earlier has run
 * when this resolves.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))

function mountPicture(src: string, options = {}) {
  const address = ref(src)
  const Picture = defineComponent({
    setup: () => () => withDirectives(h('div', { class: 'pic' }), [[resolveDirective('lazy')!, address.value, 'background-image']]),
  })
  const wrapper = mount(Picture, { global: { plugins: [[LazyImages, { preLoad: 1.1, attempt: 1, listenEvents: ['scroll'], error: './static/img/empty.svg', ...options }]] } })
  const el = wrapper.element as HTMLElement
  // Replacing the method after mounting is early enough, since positions are first read in the
  // next frame. It reads top at each call, so a test moves the element by assigning top.
  el.getBoundingClientRect = () => ({ top, bottom: top + 100, left: 0, right: 100 }) as DOMRect
  return { wrapper, el, address }
}

describe('lazy pictures', () => {
  beforeEach(() => {
    asked.length = 0
    top = 0
    vi.stubGlobal('Image', FakeImage)
    // Without an observer, only the position check can start a load.
    vi.stubGlobal('IntersectionObserver', undefined)
  })
  afterEach(() => vi.unstubAllGlobals())

  it('asks for a picture of the first screen in the next frame and shows it quoted once loaded', async () => {
    const { wrapper, el } = mountPicture('https://img.example.com/a").png')
    const set = vi.spyOn(el.style, 'setProperty')
    expect(el.getAttribute('lazy')).toBe('loading')
    await frame()
    expect(asked.map((i) => i.src)).toEqual(['https://img.example.com/a").png'])
    asked[0].onload!()
    expect(el.getAttribute('lazy')).toBe('loaded')
    expect(set).toHaveBeenCalledWith('background-image', 'url("https://img.example.com/a\\22 ).png")')
    wrapper.unmount()
  })

  it('waits below 1.1 screens until a scroll brings the picture near', async () => {
    top = window.innerHeight * 1.2
    const { wrapper } = mountPicture('https://img.example.com/b.png')
    await frame()
    expect(asked).toEqual([])
    top = window.innerHeight * 1.05
    // This event does not bubble; it reaches the window listener only because that one is
    // registered for the capture phase.
    document.body.dispatchEvent(new Event('scroll'))
    await frame()
    expect(asked.map((i) => i.src)).toEqual(['https://img.example.com/b.png'])
    wrapper.unmount()
  })

  it.each([
    [1, 1],
    [3, 3],
  ])('with %i attempt(s) tries %i time(s), then shows the error picture', async (attempt, tries) => {
    const { wrapper, el } = mountPicture('https://img.example.com/c.png', { attempt })
    await frame()
    // A failed try below the limit creates the next image synchronously, so asked[i] exists by the
    // time the loop gets to it.
    for (let i = 0; i < tries; i++) asked[i].onerror!()
    expect(asked).toHaveLength(tries)
    expect(el.getAttribute('lazy')).toBe('error')
    expect(el.style.backgroundImage).toContain('./static/img/empty.svg')
    wrapper.unmount()
  })

  it('forgets a picture that is gone before it loads', async () => {
    const { wrapper, el } = mountPicture('https://img.example.com/d.png')
    await frame()
    wrapper.unmount()
    // Unmounting removed the entry, so the late load finds none and leaves the style alone.
    asked[0].onload!()
    expect(el.style.backgroundImage).toBe('')
  })
})
