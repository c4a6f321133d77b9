// Binding the store's WeChat identity after sign-in: a trip to the code relay in the WeChat
// browser, the WeChat plugin inside the app. The sign-in's one-time value guards the returned code.
import { postToUrl } from './requests'

export const OUTSIDE_WECHAT = '请在柯瓦纳商城APP或微信公众号内打开'
export const BIND_RETURN_HASH = '#/mine/accountManagement'

/** The bind request of a code: the WeChat browser's, or the app's. */
export function bindWechatCode(code: string, inApp: boolean) {
  const path = inApp ? 'customer/bind-wechat-client/after-login?code=' : 'customer/bind-wechat/after-login?code='
  return postToUrl(path + encodeURIComponent(code))
}
