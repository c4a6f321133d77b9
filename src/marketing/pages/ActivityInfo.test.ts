/*
 * Mounts the activity page against scripted `promotions` answers and follows its list through the
 * first load, pulls to refresh and retries. An empty or failed first load replaces the list with a
 * message or a retry block, whereas an empty or failed pull leaves the shown entries alone. The
 * clock is faked only where the date labels are compared with a fixed time, and router pushes are
 * recorded instead of followed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import type { VueWrapper } from '@vue/test-utils'
import { mountWithApp, recorder, script, settle, toastText, waitFor } from '@/test-utils'
import ActivityInfo from './ActivityInfo.vue'

const entries = (w: VueWrapper) => w.findAll('.activity-entry')
const DAY = 86_400_000

/** Where the page sends the user, without loading the next page. */
function recordPushes(router: Router) {
  const pushed: string[] = []
  vi.spyOn(router, 'push').mockImplementation(async (to) => {
    // Resolving first turns a path or a route object into the same kind of full path, so the
    // assertions do not depend on which form the page pushes.
    pushed.push(router.resolve(to).fullPath)
  })
  return pushed
}

afterEach(() => {
  vi.restoreAllMocks()
  // Undoes the faked Date even when a test fails halfway, so the next one sees the real clock.
  vi.useRealTimers()
})

/**
 * Emits the component's own refresh event instead of imitating a touch drag.
 */
function pull(w: VueWrapper) {
  ;(w.findComponent({ name: 'van-pull-refresh' }).vm as { $emit: (event: string) => void }).$emit('refresh')
}

describe('activity messages', () => {
  // At 30 seconds past midnight an entry only a minute old already belongs to yesterday, which
  // tells labels based on calendar days from labels based on elapsed hours.
  it.each([
    ['at noon', new Date(2026, 11, 29, 12, 0, 0)],
    ['just after midnight', new Date(2026, 11, 29, 0, 0, 30)],
  ])('dates today\'s entry by the clock and yesterday\'s with "昨天 " %s, and opens the flash sale or the activity', async (_when, clock) => {
    // Only the date is set: the page's and the test's timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: clock })
    const { wrapper, router } = await mountWithApp(ActivityInfo, { path: '/other/activity/info' })
    await waitFor(() => expect(entries(wrapper)).toHaveLength(3))
    const dates = entries(wrapper).map((e) => e.find('.activity-entry__date').text())
    // Today's entry has the time alone, yesterday's adds the prefix, and the oldest one has a full
    // date.
    expect(dates[0]).toMatch(/^\d{2}:\d{2}:\d{2}$/)
    expect(dates[1]).toMatch(/^昨天 \d{2}:\d{2}:\d{2}$/)
    expect(dates[2]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(entries(wrapper)[1].find('.activity-entry__title').text()).toBe('机油拼团节')
    const pushed = recordPushes(router)
    await entries(wrapper)[0].trigger('click')
    await entries(wrapper)[1].trigger('click')
    expect(pushed).toEqual(['/other/activity/spikelist/SECOND_KILL/88/', '/other/activity/groupbuying/GROUPON/41'])
    wrapper.unmount()
  })

  it('shows "暂无活动" without a pull for an empty first answer', async () => {
    script({ path: 'promotions', reply: { data: [] } })
    const { wrapper } = await mountWithApp(ActivityInfo, { path: '/other/activity/info' })
    await waitFor(() => expect(wrapper.text()).toContain('暂无活动'))
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
    wrapper.unmount()
  })

  it('keeps the entries when a pull answers nothing or fails, and takes a new list', async () => {
    const { wrapper } = await mountWithApp(ActivityInfo, { path: '/other/activity/info' })
    await waitFor(() => expect(entries(wrapper)).toHaveLength(3))
    script({ path: 'promotions', reply: { data: [] } })
    pull(wrapper)
    // The entry count is expected to stay the same, so waiting on it would pass at once. The test
    // waits for the second request and lets its answer settle before looking.
    await waitFor(() => expect(recorder.find('promotions', 'GET')).toHaveLength(2))
    await settle()
    expect(entries(wrapper)).toHaveLength(3)
    script({ path: 'promotions', reply: { success: false, msg: '服务繁忙' } })
    pull(wrapper)
    // The toast is the visible sign that the refused answer has been handled; only then is the
    // unchanged list worth checking.
    await waitFor(() => expect(toastText()).toBe('服务繁忙'))
    expect(entries(wrapper)).toHaveLength(3)
    // createUnixTime is in seconds, hence the division by 1000. Two days back must be labelled 前天,
    // and the single entry shows that a good answer replaces the list instead of adding to it.
    const one = { id: 5, promotionType: 'BUNDLE', createUnixTime: Math.floor((Date.now() - 2 * DAY) / 1000), promotionBackgroundUrl: '', title: '新套餐', promotionDescription: '' }
    script({ path: 'promotions', reply: { data: [one] } })
    pull(wrapper)
    await waitFor(() => expect(entries(wrapper)).toHaveLength(1))
    expect(entries(wrapper)[0].find('.activity-entry__date').text()).toMatch(/^前天 /)
    wrapper.unmount()
  })

  it.each([
    ['a refusal', { success: false, msg: '服务繁忙' }],
    ['an answer that is not a list', { data: { list: [] } }],
  ] as const)('offers a retry after %s of the first load', async (_what, reply) => {
    script({ path: 'promotions', reply })
    const { wrapper } = await mountWithApp(ActivityInfo, { path: '/other/activity/info' })
    await waitFor(() => expect(wrapper.find('.load-failed').exists()).toBe(true))
    // An answer of the wrong shape counts as a failed load, not as an empty list, so the empty
    // message must not appear.
    expect(wrapper.text()).not.toContain('暂无活动')
    // The scripted reply served the first load; the retry gets the default answer with three
    // entries.
    await wrapper.find('.load-failed__retry').trigger('click')
    await waitFor(() => expect(entries(wrapper)).toHaveLength(3))
    wrapper.unmount()
  })
})
