/*
 * Drives the province, city and district chooser through stubbed wheels and scripted replies. A
 * mount helper returns the actions a user has, such as opening, spinning a wheel, confirming or
 * cancelling, and the assertions read each wheel's activeId from left to right. Spinning an upper
 * wheel loads the lists below it, so most checks follow a change down the levels. The last suite
 * feeds the same component from another store module instead of the default endpoints.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountWithApp, recorder, script, settle, waitFor } from '@/test-utils'
import SlideUpAreaChosen, { type AreaTriple } from './SlideUpAreaChosen.vue'
import type { WheelNode } from './ColumnRules'

// Two provinces with two cities each; city 22 has no districts.
const AREAS: Record<string, { id: number; name: string }[]> = {
  provinces: [
    { id: 1, name: '甲省' },
    { id: 2, name: '乙省' },
  ],
  'provinces/1': [
    { id: 11, name: '甲一市' },
    { id: 12, name: '甲二市' },
  ],
  'provinces/2': [
    { id: 21, name: '乙一市' },
    { id: 22, name: '乙二市' },
  ],
  'cities/11': [
    { id: 111, name: '甲一一区' },
    { id: 112, name: '甲一二区' },
  ],
  'cities/12': [{ id: 121, name: '甲二一区' }],
  'cities/21': [
    { id: 211, name: '乙一一区' },
    { id: 212, name: '乙一二区' },
  ],
  'cities/22': [],
}

/**
 * Replaces the real wheel, so a test can read the list and activeId it was given and emit change
 * itself instead of simulating a drag.
 */
const ColumnStub = defineComponent({
  name: 'Column',
  props: { list: { type: Array, default: () => [] }, activeId: { default: undefined } },
  emits: ['change'],
  setup: (props) => () => h('div', { class: 'wheel', 'data-active': String(props.activeId) }),
})

const node = (id: number, text: string): WheelNode => ({ id, text })

/**
 * Scripts a reply for every path in AREAS before mounting and starts hidden, so that opening is a
 * separate step.
 */
async function mountChooser(init?: AreaTriple) {
  for (const [path, data] of Object.entries(AREAS)) script({ path, method: 'GET', reply: { data } })
  const closeFunc = vi.fn()
  const { wrapper } = await mountWithApp(SlideUpAreaChosen, {
    props: { visible: false, closeFunc, init },
    global: { stubs: { Column: ColumnStub } },
  })
  // The wheels appear only some time after visible turns true, hence the wait for the first one.
  const open = async () => {
    await wrapper.setProps({ visible: true })
    await waitFor(() => expect(wrapper.findAllComponents(ColumnStub).length).toBeGreaterThan(0))
  }
  const close = () => wrapper.setProps({ visible: false })
  const wheels = () => wrapper.findAllComponents(ColumnStub)
  const active = () => wheels().map((w) => w.props('activeId'))
  const spin = async (level: number, to: WheelNode) => {
    wheels()[level].vm.$emit('change', to)
    await settle()
  }
  // Returns the payload of the latest choseArea event, or undefined when none was emitted.
  const confirm = async () => {
    await wrapper.find('.area-chosen__ok').trigger('click')
    return wrapper.emitted('choseArea')?.at(-1)?.[0]
  }
  const cancel = () => wrapper.find('.sheet__close').trigger('click')
  return { wrapper, closeFunc, open, close, wheels, active, spin, confirm, cancel }
}

describe('SlideUpAreaChosen', () => {
  // An id of -1 marks a level as not chosen, so both rows must end at the same defaults.
  it.each([
    ['without a starting choice', undefined],
    ['with a starting province of -1', { province: node(-1, ''), city: node(-1, ''), district: node(-1, '') }],
  ])('starts on the first province, its first city and its first district %s', async (_, init) => {
    const c = await mountChooser(init)
    await c.open()
    expect(c.active()).toEqual([1, 11, 111])
    expect(c.wheels()[0].props('list')).toEqual([node(1, '甲省'), node(2, '乙省')])
    expect(c.wheels()[1].props('list')).toEqual([node(11, '甲一市'), node(12, '甲二市')])
  })

  // The district id is -1 and city 22 has an empty district list, so two wheels remain. The exact
  // request list shows that province 1 and its cities are never fetched on the way to the starting
  // choice.
  it('shows a starting choice whose three ids are positive, asking only for its own lists', async () => {
    const c = await mountChooser({ province: node(2, '乙省'), city: node(22, '乙二市'), district: node(-1, '') })
    await c.open()
    // The city has no districts: its wheel is left out.
    expect(c.active()).toEqual([2, 22])
    expect(recorder.all().map((r) => r.path)).toEqual(['provinces', 'provinces/2', 'cities/22'])
  })

  // Province 2 brings city 21 and district 211. District 212 is then picked, so that moving to
  // city 22 has a real district to drop; the confirmed district is the placeholder with id -1
  // instead of a stale 212.
  it('moves city and district to the first entries of a new province, and the district to the first of a new city', async () => {
    const c = await mountChooser({ province: node(1, '甲省'), city: node(12, '甲二市'), district: node(121, '甲二一区') })
    await c.open()
    expect(c.active()).toEqual([1, 12, 121])
    await c.spin(0, node(2, '乙省'))
    expect(c.active()).toEqual([2, 21, 211])
    await c.spin(2, node(212, '乙一二区'))
    await c.spin(1, node(22, '乙二市'))
    expect(c.active()).toEqual([2, 22])
    expect(await c.confirm()).toEqual({ province: node(2, '乙省'), city: node(22, '乙二市'), district: node(-1, '') })
    expect(c.closeFunc).toHaveBeenCalledTimes(1)
  })

  // The start is 2, 21 and no district. Spinning to province 1 shows 1, 11, 111, and dismissing
  // brings back 2 and 21. The district started at -1, so it is not restored and 111 stays, which
  // the confirmed value shows after reopening.
  it('closing without "确定" restores the starting levels whose id is above 0 and keeps the rest as last shown', async () => {
    const c = await mountChooser({ province: node(2, '乙省'), city: node(21, '乙一市'), district: node(-1, '') })
    await c.open()
    expect(c.active()).toEqual([2, 21])
    await c.spin(0, node(1, '甲省'))
    expect(c.active()).toEqual([1, 11, 111])
    // Cancelling only calls closeFunc. The parent owns visible, so the test has to lower it
    // itself.
    await c.cancel()
    expect(c.closeFunc).toHaveBeenCalledTimes(1)
    expect(c.wrapper.emitted('choseArea')).toBeUndefined()
    await c.close()
    await c.open()
    expect(await c.confirm()).toEqual({ province: node(2, '乙省'), city: node(21, '乙一市'), district: node(111, '甲一一区') })
  })

  it('mounts the wheels 300 ms after opening, and never when closed before then', async () => {
    const c = await mountChooser()
    // The 300 ms are the component's own delay: the clock is stepped instead of waited for.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await c.wrapper.setProps({ visible: true })
    // Closing after 100 ms must cancel the pending delay: another 300 ms pass the 300 ms mark and
    // still no wheel appears. Real timers return before open(), which waits for the wheels in real
    // time.
    vi.advanceTimersByTime(100)
    await c.close()
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(c.wheels()).toHaveLength(0)
    vi.useRealTimers()
    await c.open()
    await c.close()
    expect(c.wheels()).toHaveLength(0)
  })

  it('swallows taps while a level loads and lifts the cover when its request fails', async () => {
    const c = await mountChooser()
    await c.open()
    // The delay of 50 ms leaves time to see the cover before the failure arrives and removes it.
    script({ path: 'provinces/2', method: 'GET', reply: { status: 500, msg: '坏了' }, delay: 50 })
    c.wheels()[0].vm.$emit('change', node(2, '乙省'))
    await nextTick()
    expect(document.querySelector('.area-chosen__cover')).not.toBeNull()
    await waitFor(() => expect(document.querySelector('.area-chosen__cover')).toBeNull())
    c.wrapper.unmount()
  })
})


// The bank's own regions, as the stand-in answers them: 陕西省 (西安市, 咸阳市) and 北京市.
describe('SlideUpAreaChosen fed by another store', () => {
  // Names the store module, the action that loads each level and the list that holds its result.
  // Ids from this source are strings, so the expected values below are strings too.
  const BANK_REGIONS = {
    module: 'pay',
    actions: { province: 'GetTiedCardProvince', city: 'GetTiedCardCity', district: 'GetTiedCardDistrict' },
    lists: { province: 'getTiedCardProvince', city: 'getTiedCardCity', district: 'getTiedCardDistrict' },
  }

  it('starts on the first entries, asks each province for its cities once and changes nothing when dismissed', async () => {
    const closeFunc = vi.fn()
    const { wrapper } = await mountWithApp(SlideUpAreaChosen, {
      props: { visible: false, closeFunc, init: { province: node(-1, ''), city: node(-1, ''), district: node(-1, '') }, source: BANK_REGIONS },
      global: { stubs: { Column: ColumnStub } },
    })
    await wrapper.setProps({ visible: true })
    const wheels = () => wrapper.findAllComponents(ColumnStub)
    const active = () => wheels().map((w) => w.props('activeId'))
    await waitFor(() => expect(active()).toEqual(['61', '7910', '7911']))
    // The default province endpoint must stay unused when a source is given.
    expect(recorder.find('provinces')).toHaveLength(0)

    wheels()[0].vm.$emit('change', { id: '11', text: '北京市' })
    await waitFor(() => expect(active()).toEqual(['11', '1000', '1001']))
    wheels()[0].vm.$emit('change', { id: '61', text: '陕西省' })
    await waitFor(() => expect(active()).toEqual(['61', '7910', '7911']))
    // Province 61 was shown twice but asked for its cities once, so the return to it was served
    // from what had already been loaded.
    expect(recorder.find('bank-cities').map((r) => r.query.provinceCode)).toEqual(['61', '11'])

    await wrapper.find('.sheet__close').trigger('click')
    expect(closeFunc).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('choseArea')).toBeUndefined()
    wrapper.unmount()
  })
})
