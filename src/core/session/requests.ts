// The signed-in store's own record, which the session, the profile and the wallet pages read.
import { request } from '@/core/request'

export interface CustomerRecord {
  account: string
  shopName: string
  mobile: string
  bindWeChat?: boolean
  header_img?: string
  nick_name?: string
  district_province_id?: number
  district_province_des?: string
  district_city_id?: number
  district_city_des?: string
  district_district_id?: number
  district_id_des?: string
  address?: string
  invoiceTitle?: string
  invoiceNumber?: string
  [field: string]: unknown
}

export function getCustomer() {
  return request<CustomerRecord | null>({ url: 'customer' })
}
