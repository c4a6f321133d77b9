/*
 * Mounts the floor components of a catalog page with small hand-made blocks and checks the drawn
 * result and where a tap leads. The picture mixes, promotion cards, icon row and banner each take
 * a block prop holding the floor's children, so a test varies just that data. Tests about
 * navigation compare the router's current route after the tap, since the components themselves
 * report nothing here.
 */
import { describe, expect, it } from 'vitest'
import { mountWithApp, settle, waitFor } from '@/test-utils'
import MixLayout from './MixLayout.vue'
import ActivitySingle from './ActivitySingle.vue'
import Shortcut from './Shortcut.vue'
import TopBanner from './TopBanner.vue'
import type { Floor } from '../floors'

/**
 * Ids count from 0, so the first picture leads to product '0'.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ img: 'https://i/' + i + '.png', route: { name: 'Product' as const, params: { id: i } } }))

describe('picture mixes', () => {
  // The number in the type is the number of cells. MIX3 with 5 items drops the surplus two, while
  // MIX5 with 3 items keeps 5 - 3 = 2 empty cells so the grid holds its shape.
  it.each([
    ['MIX3', 5, 3, 0],
    ['MIX5', 3, 3, 2],
    ['MIX2', 2, 2, 0],
  ])('%s with %d items draws %d and leaves %d cells empty', async (type, count, drawn, empty) => {
    const { wrapper } = await mountWithApp(MixLayout, { props: { block: { type, title: null, children: items(count) } } })
    expect(wrapper.findAll('.mix__cell:not(.mix__cell--empty)')).toHaveLength(drawn)
    expect(wrapper.findAll('.mix__cell--empty')).toHaveLength(empty)
    wrapper.unmount()
  })

  it('opens an item through the router and draws a live-stream item as a tile', async () => {
    const block: Floor = { type: 'MIX3', title: '三图', children: [{ img: 'a', route: { name: 'szb_broadcast', link: 'https://live/x' } }, ...items(2)] }
    const { wrapper, router } = await mountWithApp(MixLayout, { props: { block } })
    expect(wrapper.findAll('.broadcast')).toHaveLength(1)
    // Of the three children just the two plain items carry a Product route, so landing there shows
    // that the first cell belongs to one of them and not to the live-stream tile.
    await wrapper.findAll('.mix__cell')[0].trigger('click')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Product'))
    wrapper.unmount()
  })
})

describe('promotion floor cards', () => {
  // The title is a single space rather than null, because null hides the header. Fields in extra
  // are spread last and so override these defaults.
  const block = (children: object[], extra: Partial<Floor> = {}): Floor => ({ type: 'PROMOTION', title: ' ', column: 1, children: children as Floor['children'], ...extra })
  const item = (extra: Record<string, unknown>) => ({ img: '', name: 'n', singTag: '拼团', price: [8, 10], progressPercent: 20, ...extra })

  // The second price is the list price: a group buy words it as the single-purchase price, and a
  // missing or non-numeric one, even the string 'NaN', reads '--'. Progress of 100 means sold out
  // and removes the button.
  it.each([
    ['a group buy', item({ isGroup: true }), '单价买¥10', '去拼团'],
    ['a plain promotion', item({ isGroup: false }), '¥10', '去抢购'],
    ['a sold-out product', item({ progressPercent: 100 }), '¥10', null],
    ['a product without list price', item({ price: [8, undefined] }), '--', '去抢购'],
    ['a product whose list price is no number', item({ price: [8, 'NaN'] }), '--', '去抢购'],
  ])('one-column card of %s', async (_name, card, listPrice, button) => {
    const { wrapper } = await mountWithApp(ActivitySingle, { props: { block: block([card]) } })
    expect(wrapper.find('.product-card__list-price').text()).toBe(listPrice)
    const btn = wrapper.find('.product-card__btn')
    expect(btn.exists() ? btn.text() : null).toBe(button)
    wrapper.unmount()
  })

  it('lays out sliding rows and hides the subtitle behind a count-down', async () => {
    const children = Array.from({ length: 10 }, () => item({}))
    // A column of -3 asks for three sliding rows. The date is the time left in milliseconds, so
    // 59_000 reads 00:00:59, and the flag also works as the string '1'.
    const { wrapper } = await mountWithApp(ActivitySingle, {
      props: { block: block(children, { column: -3, title: '限时', desc: '副标题', showTimeRemaining: '1', date: 59_000 }) },
    })
    // Ten cards over three rows leave one extra, which goes to the first row: 4 + 3 + 3.
    expect(wrapper.findAll('.activity-single__slide-row').map((r) => r.findAll('.product-card').length)).toEqual([4, 3, 3])
    expect(wrapper.text()).not.toContain('副标题')
    expect(wrapper.find('.floor-count-down').text().replace(/\s/g, '')).toBe('00:00:59')
    wrapper.unmount()
  })

  it('shows no header, and so no count-down, when the title is hidden', async () => {
    // The count-down is switched on and has 5000 ms left, so the null title is the sole reason for
    // its absence.
    const { wrapper } = await mountWithApp(ActivitySingle, { props: { block: block([], { title: null, showTimeRemaining: true, date: 5000 }) } })
    expect(wrapper.find('.block-header').exists()).toBe(false)
    expect(wrapper.find('.floor-count-down').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('icon floor', () => {
  it('makes a telephone item a tel: link only for a plain number', async () => {
    const block: Floor = {
      type: 'Icon',
      children: [
        { img: 'a', name: '客服', tel: '400-800-8888', route: { tel: '400-800-8888' } },
        { img: 'b', name: '坏号', tel: 'javascript:alert(1)', route: { tel: 'javascript:alert(1)' } },
      ],
    }
    const { wrapper } = await mountWithApp(Shortcut, { props: { block } })
    await settle()
    const links = wrapper.findAll('a.shortcut__item')
    // undefined means the anchor has no href attribute: the second item is still drawn, but
    // tapping it has no address to open.
    expect(links.map((a) => a.attributes('href'))).toEqual(['tel:400-800-8888', undefined])
    wrapper.unmount()
  })
})

describe('banner floor', () => {
  it('draws one dot per picture, none without pictures, and never follows an outside address', async () => {
    const empty = await mountWithApp(TopBanner, { props: { block: { type: 'Banner', children: [] } } })
    expect(empty.wrapper.findAll('.top-banner__dot')).toHaveLength(0)
    empty.wrapper.unmount()
    // An address starting with two slashes names another host although it looks like a path, so it
    // must not reach the router as a route.
    const block: Floor = { type: 'Banner', children: [{ img: 'https://i/a.png', route: '//evil.example/x' }, ...items(1)] }
    const { wrapper, router } = await mountWithApp(TopBanner, { props: { block } })
    expect(wrapper.findAll('.top-banner__dot')).toHaveLength(2)
    const before = router.currentRoute.value.fullPath
    await wrapper.find('.carousel__cell').trigger('click')
    // Gives a navigation time to finish before the path is compared; checking at once would pass
    // even if one had started.
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(before)
    wrapper.unmount()
    // The counterpart with proper routes shows that a tap on a banner picture does navigate, so
    // the unchanged path above is not just a dead click.
    const good = await mountWithApp(TopBanner, { props: { block: { type: 'Banner', children: items(2) } } })
    // the first picture stands alone until the page has painted, then every picture slides
    await waitFor(() => expect(good.wrapper.findAll('.van-swipe-item.carousel__cell')).toHaveLength(2))
    await good.wrapper.find('.carousel__cell').trigger('click')
    await waitFor(() => expect(good.router.currentRoute.value).toMatchObject({ name: 'Product', params: { id: '0' } }))
    good.wrapper.unmount()
  })
})
