// Address-book requests. Reading and deleting the book live with the customer requests
// (`getAddresses`, `deleteAddress` in payments/requests/wallet); the save is here.
import { request } from '@/core/request'
import type { CustomerAddress } from '@/payments/requests/wallet'

export { getAddresses, deleteAddress } from '@/payments/requests/wallet'
export type { CustomerAddress } from '@/payments/requests/wallet'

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
export function saveCustomerAddress(record: SavableAddress) {
  return request<CustomerAddress[]>({
    url: record.id < 0 ? 'customer/addresses' : 'customer/addresses/edit',
    method: 'post',
    data: toSaveBody(record),
  })
}
