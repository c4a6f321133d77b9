/*
 * Checks the input by emitting the keyboard's events and by reading the rendered keys. The
 * component never changes its own value: it reports the next text through `input`, and the parent
 * has to pass it back.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import NumberPasswordInput from './NumberPasswordInput.vue'

describe('the six-box input', () => {
  it.each([
    ['', 'input', 3, '3'],
    ['12345', 'input', 6, '123456'],
    ['123456', 'input', 7, '123456'],
    ['12', 'delete', undefined, '1'],
    ['', 'delete', undefined, ''],
  ])('from %j a %s key reports %j', (value, key, digit, reported) => {
    const wrapper = mount(NumberPasswordInput, { props: { value } })
    wrapper.findComponent(NumberKeyboard).vm.$emit(key, digit)
    // Exactly one report per key, even when nothing changes: a seventh digit repeats "123456" and
    // a delete on an empty value repeats "".
    expect(wrapper.emitted('input')).toEqual([[reported]])
    expect(wrapper.props('value')).toBe(value)
    wrapper.unmount()
  })

  it('names the delete key and hides the blank key from screen readers', async () => {
    const wrapper = mount(NumberPasswordInput, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.find('.van-key--delete').attributes('aria-label')).toBe('删除')
    const blank = wrapper.findAll('.van-key').filter((k) => k.find('.number-password-input__blank').exists())
    expect(blank.map((k) => k.attributes('aria-hidden'))).toEqual(['true'])
    wrapper.unmount()
  })
})
