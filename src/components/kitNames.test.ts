/*
 * Mounts a real Vant stepper and a plain picture under `vKitNames` and reads the attributes back.
 * Using the real stepper matters: the selectors are the kit's own class names, so a renamed class
 * would fail here.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { Stepper } from 'vant'
import { vKitNames } from './kitNames'

describe('naming the parts of a kit component', () => {
  it("names the stepper's buttons and field, a picture by its alt text, and follows a new name", async () => {
    const product = ref('前挡膜')
    const wrapper = mount(
      defineComponent(() => () =>
        h('div', [
          withDirectives(h(Stepper, { modelValue: 1 }), [[vKitNames, { '.van-stepper__minus': `减少${product.value}`, '.van-stepper__input': '数量' }]]),
          withDirectives(h('div', [h('img', { src: 'a.jpg' })]), [[vKitNames, { img: product.value }]]),
        ]),
      ),
    )
    // The name is found on an element the stepper draws itself, not on its root.
    expect(wrapper.find('.van-stepper__minus').attributes('aria-label')).toBe('减少前挡膜')
    expect(wrapper.find('.van-stepper__input').attributes('aria-label')).toBe('数量')
    expect(wrapper.find('img').attributes()).toMatchObject({ alt: '前挡膜' })
    expect(wrapper.find('img').attributes('aria-label')).toBeUndefined()
    // Changing the ref renders the parent again with a new binding value, which runs the
    // directive's `updated` hook; with `mounted` alone the old name would stay.
    product.value = '侧后挡膜'
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.van-stepper__minus').attributes('aria-label')).toBe('减少侧后挡膜')
  })
})
