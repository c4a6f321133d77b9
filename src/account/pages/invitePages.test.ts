/*
 * Mounts the invite card and the invited-stores list on the test backend and checks what they
 * render, request and copy. The card takes its account from the address query or, without one,
 * from the signed-in profile, and the same account then feeds the link, the inviter line and the
 * share channels. The list is filled from the answer to invite/record, so its rows are read after
 * that request has settled. A scripted failure serves one request, which is why the retry in the
 * same test gets the backend's ordinary answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatformFake, mountWithApp, recorder, script, settle, signInStore, createTestStore, toastText, waitFor, waitForRequest } from '@/test-utils'
import { config } from '@/core/config'
import InviteRegister from './InviteRegister.vue'
import QrCodeInvite from './QrCodeInvite.vue'
import SlideUpShared from '@/components/SlideUpShared.vue'

describe('invite card', () => {
  it('with an account in its query asks nothing, shows the link and copies it', async () => {
    // The fake reports success at once through its optional second argument and records the call,
    // so the copied text can be compared with the shown link.
    const copy = vi.fn((_t: string, ok?: () => void) => ok?.())
    installPlatformFake({ platformId: 'android', clipboard: { copy, paste: () => {} } })
    const { wrapper } = await mountWithApp(InviteRegister, { path: '/mine/inviteregister?account=kwn001' })
    const link = config.mobileSiteBase + '/#/login/register/0/?isInvited=1&account=kwn001'
    expect((wrapper.find('.invite-card__input').element as HTMLInputElement).value).toBe(link)
    expect(wrapper.find('.invite-card__by').text()).toBe('邀请人：kwn001')
    // The query already names the inviter, so asking for the profile would be a wasted request.
    expect(recorder.find('customer', 'GET')).toHaveLength(0)
    await wrapper.find('.invite-card__copy').trigger('click')
    await waitFor(() => expect(toastText()).toBe('复制成功'))
    expect(copy.mock.calls[0][0]).toBe(link)
    wrapper.unmount()
  })

  it('keeps an account with "&" in one piece in the link and in the share path', async () => {
    const { wrapper } = await mountWithApp(InviteRegister, { path: '/mine/inviteregister?account=' + encodeURIComponent('kwn&001=x') })
    const value = (wrapper.find('.invite-card__input').element as HTMLInputElement).value
    // Left raw, the "&" would end the parameter at "kwn" and turn "001=x" into a parameter of its
    // own.
    expect(value.endsWith('&account=kwn%26001%3Dx')).toBe(true)
    const channel = wrapper.findComponent(SlideUpShared).props('channel') as { params: { path: string; desc: string } }[]
    expect(channel.map((c) => c.params.path)).toEqual(['/mine/inviteregister?account=kwn%26001%3Dx', '/mine/inviteregister?account=kwn%26001%3Dx'])
    // The description is read by people, so it holds the account as written, while the path holds
    // it encoded.
    expect(channel[0].params.desc).toBe('用户kwn&001=x邀请您加入')
    wrapper.unmount()
  })

  it('without one takes the account of the profile; a failed profile offers a retry', async () => {
    const store = createTestStore()
    signInStore(store, 'kwn001')
    script({ path: 'customer', method: 'GET', reply: { status: 500 } })
    const { wrapper } = await mountWithApp(InviteRegister, { store, path: '/mine/inviteregister' })
    await waitFor(() => expect(wrapper.find('.invite-page__failed').exists()).toBe(true))
    expect(wrapper.find('.invite-card').exists()).toBe(false)
    await wrapper.find('.invite-page__failed').trigger('click')
    await waitFor(() => expect(wrapper.find('.invite-card__by').text()).toBe('邀请人：kwn001'))
    // One GET is the scripted failure and the other the retry.
    expect(recorder.find('customer', 'GET')).toHaveLength(2)
    wrapper.unmount()
  })
})

describe('invited stores', () => {
  it('counts the records, reads their review states and filters on any field', async () => {
    const { wrapper } = await mountWithApp(QrCodeInvite, { path: '/mine/qrcodeinvite' })
    await waitForRequest('invite/record')
    await settle()
    expect(wrapper.find('.count-banner').text()).toContain('总邀请数量（人）')
    expect(wrapper.find('.count-banner__count').text()).toBe('4')
    // The review state is the fourth span of a row, hence index 3.
    const states = wrapper.findAll('.invited-page__row').map((r) => r.findAll('span')[3].text())
    expect(states).toEqual(['审核通过', '待审核', '通过', '--'])
    await wrapper.find('.invited-page__search-icon').trigger('click')
    await wrapper.find('.search-header__input').setValue('永盛')
    expect(wrapper.findAll('.invited-page__row')).toHaveLength(1)
    await wrapper.find('.invited-page__cancel').trigger('click')
    // Cancelling leaves the filter in force: one row stays, while the banner goes on counting all
    // 4 records.
    expect(wrapper.findAll('.invited-page__row')).toHaveLength(1)
    expect(wrapper.find('.count-banner__count').text()).toBe('4')
    wrapper.unmount()
  })

  // The second reply arrives without an error status, but its data is an object instead of an
  // array, and the page must treat that as a failure too.
  it.each([[{ status: 500 }], [{ data: { rows: [] } }]])('a failed load (%j) is no empty list: it offers a retry', async (reply) => {
    script({ path: 'invite/record', reply })
    const { wrapper } = await mountWithApp(QrCodeInvite, { path: '/mine/qrcodeinvite' })
    await waitFor(() => expect(wrapper.find('.invited-page__failed').exists()).toBe(true))
    expect(wrapper.find('.bare-empty').exists()).toBe(false)
    await wrapper.find('.invited-page__failed').trigger('click')
    await waitFor(() => expect(wrapper.findAll('.invited-page__row')).toHaveLength(4))
    wrapper.unmount()
  })
})
