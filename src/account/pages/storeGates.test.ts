/*
 * Checks the three pages a store passes through before it is fully admitted: naming the store,
 * uploading its papers and reading the review result. Each test mounts a page with its own query,
 * and often its own signed-in mock account, then acts on it and compares the toast, the recorded
 * requests and the route reached. The helpers inside the describe blocks carry the common steps,
 * such as typing a name or filling a photo slot. The camera exists just where a test installs the
 * platform fake, so that has to happen before a slot is filled.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createTestStore, installPlatformFake, mountWithApp, recorder, script, settle, signInStore, toastText, waitFor } from '@/test-utils'
import Violentpopping from './Violentpopping.vue'
import UploadStoreInfo from './UploadStoreInfo.vue'
import registerReviewStatus from './registerReviewStatus.vue'
import { mockAccount } from '../../../mock-api/state/accounts'

describe('Violentpopping', () => {
  // Types the name, submits it and lets the pending work finish before returning, so callers can
  // read toast and requests straight away and use the returned router for the navigation.
  async function submitName(name: string) {
    const store = createTestStore()
    signInStore(store, 'noname')
    const mounted = await mountWithApp(Violentpopping, { store, path: '/violentpopping' })
    await mounted.wrapper.find('input').setValue(name)
    await mounted.wrapper.find('.store-name__submit').trigger('click')
    await settle()
    return mounted
  }

  // The rows sit just outside the limits of 2 to 50 characters: nothing, one character and 51.
  it.each([
    ['', '门店名称不能为空！'],
    ['a', '门店名称在2位到50位之间！'],
    ['店'.repeat(51), '门店名称在2位到50位之间！'],
  ])('refuses %j with "%s" before sending', async (name, message) => {
    await submitName(name)
    expect(toastText()).toBe(message)
    expect(recorder.find('customer/fix-shop_name')).toHaveLength(0)
  })

  // Both limits are inclusive: a name of exactly 2 and one of exactly 50 characters go through.
  it.each([['柯瓦'], ['店'.repeat(50)]])('saves %j and goes home', async (name) => {
    const { router } = await submitName(name)
    expect(recorder.last('customer/fix-shop_name', 'POST')!.body).toEqual({ shopName: name })
    expect(toastText()).toBe('提交成功！')
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Home'))
    // Reading the mock account proves that the backend stored the name, not merely that the page
    // said so.
    expect(mockAccount('noname')!.shopName).toBe(name)
  })

  it('shows the server\'s refusal and stays', async () => {
    // The refusal comes as an answer with success false, and its msg has to reach the toast
    // unchanged.
    script({ path: 'customer/fix-shop_name', reply: { success: false, msg: '门店名称已存在' } })
    const { router } = await submitName('柯瓦纳')
    expect(toastText()).toBe('门店名称已存在')
    expect(router.currentRoute.value.name).toBe('Violentpopping')
  })
})

describe('UploadStoreInfo', () => {
  async function open(query: string, account = 'upload0') {
    const store = createTestStore()
    signInStore(store, account)
    return mountWithApp(UploadStoreInfo, { store, path: '/login/upload_store_info' + query })
  }

  // Installs a camera that hands over its data at once and returns the spy, whose third argument
  // holds the options the page chose.
  function useCamera(data = 'QUJD') {
    const getPicture = vi.fn((ok: (d: string) => void, _fail: unknown, _o: unknown) => ok(data))
    installPlatformFake({ platformId: 'android', camera: { getPicture } })
    return getPicture
  }

  // Opens the sheet of the slot at this index and picks the option by its text. Slot 0 is the
  // licence; slots 1 and 2 are the two sides of the identity card. Without a matching option the
  // click throws and the test fails there.
  async function fillSlot(wrapper: VueWrapper, slot: number, entry: '拍照' | '相册' = '拍照') {
    await wrapper.findAll('.capture > div')[slot].trigger('click')
    const option = wrapper.findAll('.sheet__option').find((o) => o.text().includes(entry))
    await option!.trigger('click')
    await settle()
  }

  // An empty channel counts like 0 and makes the licence required; a missing one counts like 1 and
  // leaves it optional. With all slots empty the first required photo decides the message, so the
  // optional case names the identity card.
  it.each([
    ['?registerChannel=0', true, '营业执照照片必须上传！'],
    ['?registerChannel=', true, '营业执照照片必须上传！'],
    ['?registerChannel=1', false, '法人身份证照片必须上传！'],
    ['', false, '法人身份证照片必须上传！'],
  ])('with %j the licence is required: %s; empty slots give "%s"', async (query, required, message) => {
    const { wrapper } = await open(query)
    expect(wrapper.find('.upload-store-info__label').text()).toBe(required ? '*营业执照照片' : '营业执照照片')
    await wrapper.find('.upload-store-info__submit').trigger('click')
    await settle()
    expect(toastText()).toBe(message)
    expect(recorder.find('upload/audit-file')).toHaveLength(0)
  })

  it('uploads a picked photo into its slot and the delete mark empties it', async () => {
    const getPicture = useCamera()
    const { wrapper } = await open('?registerChannel=0')
    await fillSlot(wrapper, 1, '相册')
    expect(getPicture.mock.calls[0][2]).toMatchObject({ source: 'album' })
    // The camera returns bare base64, so the page has to put the data URL prefix in front before
    // uploading.
    expect(recorder.last('/api/v1/client/file/upload-img', 'POST')!.body).toEqual({ img: 'data:image/jpeg;base64,QUJD' })
    expect(toastText()).toBe('上传成功')
    expect(wrapper.findAll('.capture__picture')).toHaveLength(1)
    // The sheet stays in the document when closed, so the test asks for visibility and not for
    // existence.
    expect(wrapper.find('.sheet__option').isVisible()).toBe(false)

    await wrapper.find('.capture__del').trigger('click')
    expect(wrapper.findAll('.capture__picture')).toHaveLength(0)
  })

  it('keeps the slot when the upload fails and shows why', async () => {
    useCamera()
    script({ path: 'file/upload-img', reply: { success: false, msg: '图片过大' } })
    const { wrapper } = await open('?registerChannel=0')
    await fillSlot(wrapper, 0)
    expect(toastText()).toBe('图片过大')
    expect(wrapper.findAll('.capture__picture')).toHaveLength(0)
  })

  it('in a plain browser shows why a photo cannot be taken', async () => {
    const { wrapper } = await open('?registerChannel=0')
    // No platform fake is installed here, so the page finds no camera and the slot click ends in
    // the explanation.
    await fillSlot(wrapper, 0)
    expect(toastText()).toBe('调取失败,请在微信或柯瓦纳商城APP内打开')
  })

  it('submits an optional licence as empty and lands on the submitted review page', async () => {
    useCamera()
    // Channel 1 makes the licence optional, so slot 0 is left empty and slots 1 and 2 are enough
    // to submit.
    const { wrapper, router } = await open('?registerChannel=1', 'upload1')
    await fillSlot(wrapper, 1)
    await fillSlot(wrapper, 2)
    await wrapper.find('.upload-store-info__submit').trigger('click')
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/login/register_review_status?status=submit'))
    const body = recorder.last('upload/audit-file', 'POST')!.body
    // The key is still sent, with an empty string, instead of being left out.
    expect(body.licensePath).toBe('')
    // The body carries the addresses returned by the uploads, not the data URLs of the photos.
    expect(body.positiveCardPath).toMatch(/^http/)
    expect(body.backCardPath).toMatch(/^http/)
  })
})

describe('registerReviewStatus', () => {
  // The remark decodes to markup and must appear as plain text, so no b element may exist. Without
  // a remark the reason line is dropped, and an unknown status shows no lines but still offers the
  // logout.
  it.each([
    ['?status=submit', ['您已成功提交申请', '平台客服会在24小时内完成审核'], false],
    ['?status=waiting', ['待平台审核', '平台客服会在24小时内完成审核'], false],
    ['?status=fail&remark=%3Cb%3EX%3C%2Fb%3E', ['您未通过平台审核', '理由：<b>X</b>'], true],
    ['?status=fail', ['您未通过平台审核'], true],
    ['?status=other', [], false],
  ])('%s shows its lines', async (query, lines, refill) => {
    const { wrapper } = await mountWithApp(registerReviewStatus, { path: '/login/register_review_status' + query })
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(lines)
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.text().includes('重新填写')).toBe(refill)
    expect(wrapper.text()).toContain('退出登录')
  })

  // Channel 0 travels on in the query because it makes the licence required; channel 1 is left
  // out, as the upload page treats a missing channel the same way.
  it.each([
    ['0', '/login/upload_store_info?registerChannel=0'],
    ['1', '/login/upload_store_info'],
  ])('"重新填写" with channel %s opens %s and remembers it', async (channel, fullPath) => {
    const { wrapper, router, store } = await mountWithApp(registerReviewStatus, {
      path: `/login/register_review_status?status=fail&registerChannel=${channel}`,
    })
    await wrapper.findAll('button')[0].trigger('click')
    await waitFor(() => expect(router.currentRoute.value.fullPath).toBe(fullPath))
    expect(store.state.base.register_reveiw_status).toMatchObject({ name: 'UploadStoreInfo' })
  })

  it('"退出登录" keeps the session 310 ms, then clears it and goes home', async () => {
    const store = createTestStore()
    signInStore(store, 'rejected')
    const { wrapper, router } = await mountWithApp(registerReviewStatus, { store, path: '/login/register_review_status?status=fail' })
    // Just setTimeout is faked, and not until the page is mounted, so mounting and promises run
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await wrapper.findAll('button')[1].trigger('click')
    vi.advanceTimersByTime(300)
    // At 300 ms the token must still be there; the next 10 ms reach the 310 at which the session
    // is cleared.
    expect(store.state.base.token).toMatch(/^mock-token-/)
    vi.advanceTimersByTime(10)
    // Real timers come back before waitFor, which needs them to poll for the route change.
    vi.useRealTimers()
    await waitFor(() => expect(router.currentRoute.value.name).toBe('Home'))
    expect(store.state.base.token).toBeNull()
    // The copy in web storage has to go as well, or a reload could bring the session back.
    expect(localStorage.getItem('catchDataForApp')).toBeNull()
  })
})
