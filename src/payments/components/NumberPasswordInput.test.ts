import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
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
    expect(wrapper.emitted('input')).toEqual([[reported]])
    expect(wrapper.props('value')).toBe(value)
  })

})
