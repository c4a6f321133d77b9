// Address-book requests: reading, saving and deleting the store's addresses.
import { request } from '@/core/request'
import { withPathId } from '@/core/pathSegment'

export interface CustomerAddress {
  id: number
  consignee: string
  default_: boolean | number
  detailedAddress: string
  addressDes?: string
  districtProvinceId: number
  districtProvinceDes: string
  districtCityId: number
  districtCityDes: string
  districtDistrictId: number
  districtDistrictDes: string
  mobile: string
  postalCode?: number | string
}

export function getAddresses() {
  return request<CustomerAddress[]>({ url: 'customer/addresses', hideToast: true })
}

export function deleteAddress(id: number | string, idempotencyKey?: string) {
  return withPathId(id, (seg) => request<CustomerAddress[]>({ url: 'customer/addresses/' + seg, method: 'delete', idempotencyKey }))
}

/** What a save reads of an address-book record; a negative id is a new address. */
export interface SavableAddress {
  id: number
  name?: string | null
  mobile: string
  address: string
  isDefault: boolean
  provinceId: number
  cityId: number
  districtId: number
  postalCode: number | string
  addressDes?: string
}

/** The body a save sends. */
export function toSaveBody(record: SavableAddress): Record<string, unknown> {
  const isNew = record.id < 0
  const body: Record<string, unknown> = {
    id: isNew ? 0 : record.id,
    consignee: record.name || '',
    // The server reads the flag as text.
    default_: record.isDefault ? 'true' : 'false',
    detailedAddress: record.address,
    districtCityId: record.cityId,
    districtDistrictId: record.districtId,
    districtProvinceId: record.provinceId,
    mobile: record.mobile,
    postalCode: record.postalCode,
  }
  if (record.addressDes !== undefined) body.addressDes = record.addressDes
  return body
}

/** Adds (negative id) or edits an address; resolves the whole new address list. */
export function saveCustomerAddress(record: SavableAddress, idempotencyKey?: string) {
  return request<CustomerAddress[]>({
    url: record.id < 0 ? 'customer/addresses' : 'customer/addresses/edit',
    method: 'post',
    data: toSaveBody(record),
    idempotencyKey,
  })
}
