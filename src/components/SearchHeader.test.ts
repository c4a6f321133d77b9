/*
 * Checks the search box in its two roles: a read-only button that reports taps, and a controlled
 * input whose text comes back through the value prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchHeader from './SearchHeader.vue'

describe('SearchHeader', () => {
  it('as a disabled box only reports taps', async () => {
    const wrapper = mount(SearchHeader, { props: { inputDisable: true, placeholder: '搜索你想要的商品' } })
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('搜索你想要的商品')
    expect(input.attributes()).toHaveProperty('readonly')
    // setValue dispatches an input event even on a readonly field, so this shows that the
    // component itself drops it.
    await input.setValue('机油')
    await wrapper.find('.search-header__box').trigger('click')
    await wrapper.find('.search-header__box').trigger('click')
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.emitted('tapInput')).toHaveLength(2)
  })

  it('passes typing on unchanged, offers the clear button only with text, and hands other attributes to the box', async () => {
    const wrapper = mount(SearchHeader, { props: { clearable: true, value: '' }, attrs: { maxlength: '50', class: 'outer' } })
    expect(wrapper.find('.search-header__clear').exists()).toBe(false)
    await wrapper.find('input').setValue(' 5W-30 ')
    expect(wrapper.emitted('input')).toEqual([[' 5W-30 ']])
    // Typing alone does not change the prop; the parent has to pass the text back before the clear
    // button appears. Clicking that button must not count as a tap on the box.
    await wrapper.setProps({ value: ' 5W-30 ' })
    await wrapper.find('.search-header__clear').trigger('click')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    expect(wrapper.emitted('tapInput')).toBeUndefined()
    // Foreign attributes go to the inner input, but class stays on the root element.
    expect(wrapper.find('input').attributes('maxlength')).toBe('50')
    expect(wrapper.classes()).toContain('outer')
    await wrapper.find('input').trigger('blur')
    expect(wrapper.emitted('blurInput')).toHaveLength(1)
  })
})
