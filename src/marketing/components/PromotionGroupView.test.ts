/*
 * Mounts the promotion group with a single product and checks the two price texts in its cell.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PromotionGroupView from './PromotionGroupView.vue'

const product = (discountPrice: number | string, price: number | string) => ({ productId: 1, promotionProductId: 2, image: '', title: '机油', discountPrice, price })

describe('promotion cells', () => {
  // Rows give discountPrice, price and the expected texts in that order. A numeric string such as
  // '199' counts as a price, while an unusable value drops the ¥ sign and the 单价买 label too.
  it.each([
    ['usable prices', 168, '199', ['¥168', '单价买¥199']],
    ['a negative and a missing price', -5, '', ['--', '--']],
    ['an absurd and a non-number price', 1e21, 'abc', ['--', '--']],
  ])('write %s with their sign, or "--" alone', (_name, discountPrice, price, texts) => {
    const wrapper = mount(PromotionGroupView, {
      props: { group: { hasTitle: true, column: 1, list: [product(discountPrice, price)] }, type: 'GROUPON', tag: '', buttonText: '去拼团', showButton: false },
    })
    expect(wrapper.findAll('.promotion-cell__prices span').map((s) => s.text())).toEqual(texts)
  })
})
