/*
 * Tests the scroll container's pure rules first, then the mounted component in its two modes. In
 * native mode the tests set scrollTop on the real element and dispatch DOM events; in momentum
 * mode a fake better-scroll class collects its instances in a shared array, and the tests call the
 * handlers the component registered. Layout sizes are faked, because the test DOM measures
 * nothing. Remembered scroll positions live outside the component, so the native and kept-alive
 * suites clear them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, type VNode } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import IScrollWrap from './IScrollWrap.vue'
import { isNearEnd, mayGetMore, scrollerEdgeJump } from './IScrollWrapRules'
import { clearScrollPositions, getScrollPosition, setScrollPosition } from '@/core/scrollMemory'

// The spinner pulls in the UI kit's stylesheets, which Node cannot load.
vi.mock('./BaseLoadingAnimate.vue', () => ({ default: { render: () => null } }))

describe('load-more and edge rules', () => {
  // The threshold is content minus container minus PULL_UP_DISTANCE: 2000 - 667 - 400 = 933, so
  // 932 is still too far and 933 is the first offset that asks. With 1000 px of content the
  // threshold is -67, which even offset 0 passes.
  it.each([
    // scrollTop, content height, container height
    [0, 1000, 667, true], // content shorter than container + 400: the first scroll asks
    [0, 2000, 667, false],
    [932, 2000, 667, false],
    [933, 2000, 667, true],
  ])('near the end at top %i of %i in %i: %s', (top, content, box, expected) => {
    expect(isNearEnd(top, content, box)).toBe(expected)
  })

  // Only status 1 blocks a request; 2 counts as idle just like 0. Without further pages the status
  // no longer matters.
  it.each([
    [true, 0, true],
    [true, 2, true],
    [true, 1, false],
    [false, 0, false],
  ])('hasMore %s with loadStatus %i may get more: %s', (hasMore, status, expected) => {
    expect(mayGetMore(hasMore, status)).toBe(expected)
  })

  // Offsets are negative here: y runs from 0 at the top down to -800 at the end, and x from 0 to
  // -300. A positive value, or one below the maximum, lies beyond an edge.
  const edge = { maxScrollX: -300, maxScrollY: -800 }
  // Null means the position is reported as it is, a pair is the place to jump to. At y -850 the
  // vertical rows jump to -800 unless hasMore or bounceEnd lets the content hang past the end. The
  // right-end strip carries y -800 because the end branch is entered only once y has reached
  // maxScrollY; x -320 is then pulled back to -300.
  it.each([
    ['top without bounce', { x: 0, y: 0 }, { direction: 1 }, [0, 0]],
    ['top with bounceStart', { x: 0, y: 10 }, { direction: 1, bounceStart: true }, null],
    ['middle', { x: 0, y: -200 }, { direction: 1 }, null],
    ['past the end', { x: 0, y: -850 }, { direction: 1 }, [0, -800]],
    ['past the end with more pages', { x: 0, y: -850 }, { direction: 1, hasMore: true }, null],
    ['past the end with bounceEnd', { x: 0, y: -850 }, { direction: 1, bounceEnd: true }, null],
    ['horizontal strip at its right end', { x: -320, y: -800 }, { direction: 2 }, [-300, 0]],
    ['horizontal strip at its left edge', { x: 5, y: 0 }, { direction: 2 }, [0, 0]],
  ])('scroller %s', (_label, pos, rules, expected) => {
    // The row's rules are spread last, so each row names only the flags that differ from false.
    expect(
      scrollerEdgeJump({ ...edge, ...pos }, { bounceStart: false, bounceEnd: false, hasMore: false, ...rules }),
    ).toEqual(expected)
  })
})

/**
 * Builds a fresh store and router for each mount. The two mutations are spies, which Vuex calls
 * with the state first and the payload second, and the catch-all route lets a test push whatever
 * path it likes.
 */
function setup(props: Record<string, unknown> = {}) {
  const mutations = { touching: vi.fn(), scrolling: vi.fn() }
  const store = createStore({ mutations })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p*', component: { render: () => null } }] })
  return { store, router, mutations, props }
}

/**
 * Own properties on the element shadow the prototype's getters, which would report no useful size
 * without layout. They are getters because the real properties are read-only.
 */
function fakeGeometry(el: HTMLElement, content: number, box: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => content })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => box })
}

describe('IScrollWrap in native mode', () => {
  // A leftover position or a fake clock would otherwise reach the next test, even when an
  // assertion failed midway.
  afterEach(() => {
    clearScrollPositions()
    vi.useRealTimers()
  })

  // The route is pushed before mounting because saved positions are keyed by path, and the
  // component has to see '/list' from the start. The sizes are set after mounting, since the
  // element does not exist earlier, but before the first scroll reads them.
  async function mountWrap(props: Record<string, unknown>) {
    const { store, router, mutations } = setup()
    await router.push('/list')
    const wrapper = mount(IScrollWrap, { props, slots: { default: '<p>rows</p>' }, global: { plugins: [store, router] } })
    await nextTick()
    const el = wrapper.element as HTMLElement
    fakeGeometry(el, 3000, 600)
    return { wrapper, el, mutations }
  }

  // The event is dispatched by hand after the offset is set, so the handler reads the new value.
  // The tick afterwards lets changed hint text reach the DOM.
  async function scrollTo(el: HTMLElement, top: number) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
    await nextTick()
  }

  // With 3000 px of content in 600 px the threshold is 3000 - 600 - 400 = 2000: offset 100 stays
  // silent and 2100 asks. pullUp is emitted at each scroll near the end, whereas getMore also has
  // to pass the loading and hasMore checks, which is why the two counts drift apart below.
  it('asks for more only near the end, while not loading and while more exist', async () => {
    const { wrapper, el } = await mountWrap({ hasMore: true, loadStatus: 0 })
    await scrollTo(el, 100)
    expect(wrapper.emitted('pullUp')).toBeUndefined()
    await scrollTo(el, 2100)
    expect(wrapper.emitted('pullUp')).toHaveLength(1)
    expect(wrapper.emitted('getMore')).toHaveLength(1)
    expect(wrapper.text()).toContain('上拉加载更多')

    await wrapper.setProps({ loadStatus: 1 })
    await scrollTo(el, 2300)
    expect(wrapper.emitted('pullUp')).toHaveLength(2)
    expect(wrapper.emitted('getMore')).toHaveLength(1)
    expect(wrapper.text()).toContain('加载中...')

    await wrapper.setProps({ loadStatus: 0, hasMore: false })
    await scrollTo(el, 2400)
    expect(wrapper.emitted('pullUp')).toHaveLength(3)
    expect(wrapper.emitted('getMore')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('上拉加载更多')
  })

  it('reports the position with negative offsets', async () => {
    const { wrapper, el } = await mountWrap({})
    await scrollTo(el, 250)
    expect(wrapper.emitted('scroll')![0][0]).toEqual({ x: 0, y: -250, wrapperHeight: 600, scrollerHeight: 3000 })
  })

  // The second scroll at 400 ms restarts the countdown. At 800 ms only 400 ms have passed since
  // then, so the flag still stands; at 900 ms it falls. A countdown that was not restarted would
  // already have cleared it at 500 ms.
  it('keeps the scrolling flag until 500 ms after the last scroll, and the touching flag until touch end', async () => {
    vi.useFakeTimers()
    const { el, mutations } = await mountWrap({})
    await scrollTo(el, 10)
    vi.advanceTimersByTime(400)
    await scrollTo(el, 20)
    vi.advanceTimersByTime(400)
    expect(mutations.scrolling.mock.calls.map((c) => c[1])).toEqual([true, true])
    vi.advanceTimersByTime(100)
    expect(mutations.scrolling.mock.calls.map((c) => c[1])).toEqual([true, true, false])

    // Start and move together commit the flag once, not once per event.
    el.dispatchEvent(new Event('touchstart'))
    el.dispatchEvent(new Event('touchmove'))
    expect(mutations.touching.mock.calls.map((c) => c[1])).toEqual([true])
    el.dispatchEvent(new Event('touchend'))
    expect(mutations.touching.mock.calls.map((c) => c[1])).toEqual([true, false])
  })

  // The position is stored before mounting, so 700 can come only from the restore. The second
  // wrapper has no save prop, and 'default' is the name used when none is given; its position
  // reads 0 because nothing was stored.
  it('saves its offset per route and name once restored, and an unsaved one does not', async () => {
    setScrollPosition('/list', 'left', 700)
    const { el } = await mountWrap({ save: true, name: 'left' })
    expect(el.scrollTop).toBe(700)
    await scrollTo(el, 900)
    expect(getScrollPosition('/list', 'left')).toBe(900)

    const other = await mountWrap({})
    await scrollTo(other.el, 300)
    expect(getScrollPosition('/list', 'default')).toBe(0)
  })
})

describe('IScrollWrap on a kept-alive page', () => {
  afterEach(() => clearScrollPositions())

  it('restores the remembered position when the page comes back', async () => {
    const { store } = setup()
    const Page = defineComponent({
      name: 'Page',
      setup: () => () => h(IScrollWrap, { save: true }, () => h('p', 'rows')),
    })
    const Other = defineComponent({ setup: () => () => h('p', 'other') })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/list', component: Page },
        { path: '/other', component: Other },
      ],
    })
    // KeepAlive keeps the page instance and its DOM element while another route is shown. Without
    // it the return would build a new element, and the reference held in el would point at a
    // discarded one.
    const App = defineComponent({
      setup: () => () => h(RouterView, null, { default: ({ Component }: { Component: VNode }) => h(KeepAlive, null, [Component]) }),
    })
    await router.push('/list')
    const app = mount(App, { global: { plugins: [store, router] }, attachTo: document.body })
    await flushPromises()
    const el = app.find('.i-scroll-wrap').element as HTMLElement
    el.scrollTop = 480
    el.dispatchEvent(new Event('scroll'))
    expect(getScrollPosition('/list', 'default')).toBe(480)

    await router.push('/other')
    await flushPromises()
    // Stands for an element losing its offset while detached. After this the value 480 can come
    // back only from the stored position.
    el.scrollTop = 0
    await router.push('/list')
    await flushPromises()
    expect(el.scrollTop).toBe(480)
    app.unmount()
  })
})

interface FakeScrollerShape {
  handlers: Record<string, (arg?: unknown) => void>
  options: Record<string, unknown>
  scrollTo: ReturnType<typeof vi.fn>
  refresh: ReturnType<typeof vi.fn>
}
/**
 * Instances in order of creation. The array is emptied in place through its length, because the
 * fake class below pushes into this same array.
 */
const scrollers: FakeScrollerShape[] = []
// vi.mock is hoisted above the imports, yet the class may use scrollers, since it touches the
// array only when an instance is constructed, long after this module's constants are set.
vi.mock('better-scroll', () => ({
  default: class FakeScroller {
    handlers: Record<string, (arg?: unknown) => void> = {}
    maxScrollX = 0
    maxScrollY = -800
    scrollTo = vi.fn()
    refresh = vi.fn()
    finishPullUp = vi.fn()
    destroy = vi.fn()
    constructor(
      public el: HTMLElement,
      public options: Record<string, unknown>,
    ) {
      scrollers.push(this)
    }
    /**
     * Keeps one handler per event name, so a test fires an event by calling handlers[name]
     * directly.
     */
    on(name: string, fn: (arg?: unknown) => void) {
      this.handlers[name] = fn
    }
  },
}))

describe('IScrollWrap in momentum mode', () => {
  // Waits until exactly one scroller exists, since it may be created later than the pending
  // promises settle. The caller's props come last and can override useNative.
  async function mountScroller(props: Record<string, unknown>) {
    scrollers.length = 0
    const { store, router } = setup()
    const wrapper = mount(IScrollWrap, { props: { useNative: false, ...props }, global: { plugins: [store, router] } })
    await flushPromises()
    await vi.waitFor(() => expect(scrollers).toHaveLength(1))
    return { wrapper, bs: scrollers[0] }
  }

  // bounce is true only through hasMore, as neither bounce flag is passed. The wheel option is
  // added by the overrides while defaults such as deceleration survive.
  it('lays the options over its defaults and bounces while more pages exist', async () => {
    const { bs } = await mountScroller({ hasMore: true, probeType: 3, options: { wheel: { selectedIndex: 2 } } })
    expect(bs.options).toMatchObject({ probeType: 3, bounce: true, scrollY: true, scrollX: false, deceleration: 0.001, wheel: { selectedIndex: 2 } })
  })

  it('asks for more on pull-up unless loading, and snaps back from the edges without reporting', async () => {
    const { wrapper, bs } = await mountScroller({ hasMore: true, loadStatus: 0 })
    bs.handlers.pullingUp()
    expect(wrapper.emitted('getMore')).toHaveLength(1)
    await wrapper.setProps({ loadStatus: 1 })
    bs.handlers.pullingUp()
    expect(wrapper.emitted('pullUp')).toHaveLength(2)
    expect(wrapper.emitted('getMore')).toHaveLength(1)
    expect(bs.refresh).toHaveBeenCalled()

    // At y 0 without bounceStart the edge rule yields [0, 0], so the scroller jumps there with
    // duration 0. The exact list of emitted scrolls below proves that this report was swallowed
    // and only the one at -120, between the edges, was passed on.
    bs.handlers.scroll({ x: 0, y: 0 })
    expect(bs.scrollTo).toHaveBeenCalledWith(0, 0, 0)
    bs.handlers.scroll({ x: 0, y: -120 })
    expect(wrapper.emitted('scroll')).toEqual([[{ x: 0, y: -120, maxScrollX: 0, maxScrollY: -800 }]])
  })

  // Does not use mountScroller, which would wait for a scroller that must not exist yet. The
  // second pointerdown checks that one touch is enough and later ones add no further instance.
  it('creates a deferred row scroller only once the page is first touched', async () => {
    scrollers.length = 0
    const { store, router } = setup()
    const wrapper = mount(IScrollWrap, { props: { useNative: false, deferScroller: true }, global: { plugins: [store, router] } })
    await flushPromises()
    expect(scrollers).toHaveLength(0)
    window.dispatchEvent(new Event('pointerdown'))
    await vi.waitFor(() => expect(scrollers).toHaveLength(1))
    window.dispatchEvent(new Event('pointerdown'))
    await flushPromises()
    expect(scrollers).toHaveLength(1)
    wrapper.unmount()
  })
})
