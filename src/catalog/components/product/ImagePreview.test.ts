/*
 * Drives the picture viewer with touch events under fake timers and reads the result from its
 * indicator text and the strip's translate. Each test gets a freshly mounted viewer in a window
 * 300 px wide, so the resting offsets are multiples of 300. The helpers open the viewer and play a
 * pan of chosen distance and duration; real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ImagePreview from './ImagePreview.vue'

const PICTURES = ['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg', 'https://img.example.com/3.jpg']
let wrapper: VueWrapper<InstanceType<typeof ImagePreview>>

beforeEach(() => {
  vi.useFakeTimers()
  // Set before mounting, so the width is in place whenever the viewer reads it. configurable lets
  // the next test define it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 300 })
  wrapper = mount(ImagePreview, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const indicator = () => wrapper.get('.image-preview__indicator').text()
const strip = () => wrapper.get('.image-preview__strip')

async function openAt(index: number) {
  wrapper.vm.open(PICTURES, index)
  await nextTick()
  // Runs the clock past the opening roll; a pan sent earlier would be dropped, as the last test
  // shows.
  vi.advanceTimersByTime(600)
}

/** A horizontal pan of `dx` px over `ms` milliseconds. */
async function pan(dx: number, ms: number) {
  const at = (x: number) => ({ changedTouches: [{ clientX: x, clientY: 100 }], touches: [{ clientX: x, clientY: 100 }] })
  await strip().trigger('touchstart', at(150))
  await strip().trigger('touchmove', at(150 + dx))
  // The fake clock moves only here, so ms is the whole duration of the pan and sets its speed.
  vi.advanceTimersByTime(ms)
  await strip().trigger('touchend', at(150 + dx))
}

describe('picture viewer', () => {
  // The first pan runs at 0.25 px/ms and covers less than half the width, so it returns. The
  // second covers only 60 px but at 2 px/ms. The third is slow, yet 160 px is beyond half of 300.
  it.each([
    ['a slow pan over a third of the screen snaps back', -100, 400, '1/3'],
    ['a fast short flick goes to the next picture', -60, 30, '2/3'],
    ['a pan over half the screen goes on whatever its speed', -160, 2000, '2/3'],
    ['a rightward pan on the first picture stays on it', 200, 100, '1/3'],
  ])('%s', async (_case, dx, ms, shown) => {
    await openAt(0)
    await pan(dx, ms)
    expect(indicator()).toBe(shown)
  })

  it('stays on the last picture after a leftward swipe', async () => {
    await openAt(2)
    expect(indicator()).toBe('3/3')
    await pan(-200, 50)
    expect(indicator()).toBe('3/3')
    // The third picture rests at 2 × 300 px to the left, so the strip did not stay where the
    // finger left it.
    expect(strip().attributes('style')).toContain('translate3d(-600px')
  })

  it('drops a pan while a roll runs, and a tap during it closes and rolls back to the start', async () => {
    // Opened without openAt, because the wait there would end the roll that this test needs to be
    // running.
    wrapper.vm.open(PICTURES, 1)
    await nextTick()
    await pan(-200, 50)
    expect(indicator()).toBe('2/3')
    await wrapper.findAll('.image-preview__img')[1].trigger('click')
    expect((wrapper.element as HTMLElement).style.display).toBe('none')
    expect(indicator()).toBe('0/0')
    expect(strip().attributes('style')).toContain('translate3d(0px')
  })
})
