// Requests of the store's profile and its relations: password, store name, region and address,
// avatar, mobile and WeChat binding, group permission, subordinate stores, service line, invites.
import { request } from '@/core/request'
import { withPathId } from '@/core/pathSegment'
import type { PagedResult } from '@/core/request'

/**
 * The spelling of oldpsw, newpsd and conformPwd belongs to the request body, so tidying it would
 * change what is sent. A caller that repeats a submission can pass the same idempotencyKey.
 */
export function postPasswordChange(oldPassword: string, newPassword: string, confirmPassword: string, idempotencyKey?: string) {
  return request<unknown>({
    url: 'customer/password/change',
    method: 'post',
    data: { oldpsw: oldPassword, newpsd: newPassword, conformPwd: confirmPassword },
    idempotencyKey,
  })
}

export function postFixShopName(shopName: string, idempotencyKey?: string) {
  return request<unknown>({ url: 'customer/fix-shop_name', method: 'post', data: { shopName }, idempotencyKey })
}

/**
 * Shares its address with postShopAddressEdit; editId tells them apart. 1 sends the three area
 * ids, 2 sends the address text, so the number and the fields must change together.
 */
export function postShopRegionEdit(provinceId: number | string, cityId: number | string, districtId: number | string, idempotencyKey?: string) {
  return request<unknown>({
    url: 'customer/areaList_or_address/edit',
    method: 'post',
    data: { editId: 1, districtProvinceId: provinceId, districtCityId: cityId, districtDistrictId: districtId },
    idempotencyKey,
  })
}

/**
 * The editId 2 counterpart of postShopRegionEdit: it carries the address alone and no area ids.
 */
export function postShopAddressEdit(address: string, idempotencyKey?: string) {
  return request<unknown>({ url: 'customer/areaList_or_address/edit', method: 'post', data: { editId: 2, address }, idempotencyKey })
}

export function postAvatarChange(headImage: string) {
  return request<unknown>({ url: 'customer/avatar/change', method: 'post', data: { headImage } })
}

export function postBindMobileSms(mobile: string) {
  return request<unknown>({ url: 'bind-mobile-sms', method: 'post', data: { mobile } })
}

/**
 * The payload goes out as it is, so its field names are already those of the request body.
 */
export function postCustomMobileBind(payload: { mobile: string; verificationCode: string }, idempotencyKey?: string) {
  return request<unknown>({ url: 'custom-mobile-bind', method: 'post', data: payload, idempotencyKey })
}

export function postUnbindWechat() {
  return request<unknown>({ url: 'customer/unbind-wechat/after-login', method: 'post' })
}

/** Truthy for a group leader. */
export function getGroupPermission(account: string) {
  // withPathId turns the account into a single path segment and rejects with 参数错误 for an empty
  // one, "." or "..", in which case the callback sends nothing.
  return withPathId(account, (seg) => request<unknown>({ url: 'customer/' + seg + '/check-group-permission' }))
}

export interface SubordinateStoreRecord {
  account: string
  customUserName: string
  mobile: string
  administrationArea: string
}

export interface ServiceLineRecord {
  serviceLineId: number | string
  name: string
  businessArea: string
}

/**
 * pageNum starts at 1. The toast is off because the list page reports failures itself: in the page
 * for the first load, as its own toast for later ones.
 */
export function getSubordinateStores(pageNum: number, pageSize?: number) {
  return request<PagedResult<SubordinateStoreRecord[]>>({ url: 'node/custom_user/list', data: { pageNum, pageSize }, hideToast: true })
}

export function getServiceLine() {
  return request<ServiceLineRecord[]>({ url: 'service_line', hideToast: true })
}

/**
 * The rows are typed unknown, so a caller has to check their shape before use; the invite list
 * treats data that is no array as a failed load.
 */
export function getInviteRecords() {
  return request<unknown[]>({ url: 'invite/record', hideToast: true })
}
