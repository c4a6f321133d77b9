/*
 * Mounts a template that imports no controls itself, with installKitControls as its only plugin,
 * and polls until the asynchronously loaded button and switch have rendered; right after mount
 * neither is there yet.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installKitControls, kitControls } from './vant'
import { waitFor } from '@/test-utils'

describe('kit controls', () => {
  it('registers fourteen controls that load on first use', async () => {
    expect(Object.keys(kitControls)).toHaveLength(14)
    const wrapper = mount({ template: '<van-button type="primary">去支付</van-button><van-switch :model-value="true" />' }, {
      global: { plugins: [{ install: installKitControls }] },
    })
    await waitFor(() => expect(wrapper.find('button.van-button').text()).toBe('去支付'))
    await waitFor(() => expect(wrapper.find('.van-switch--on').exists()).toBe(true))
  })
})
