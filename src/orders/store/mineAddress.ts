// The address-book share of the `mine` store module: the store's saved delivery addresses.
import type { MineState } from '@/core/store/types'
import type { ModulePart } from '@/core/store/moduleParts'
import { MALFORMED_ANSWER } from '@/core/request'
import { deleteAddress, getAddresses, saveCustomerAddress, type CustomerAddress } from '@/orders/addressRequests'

export interface AddressRecord {
  id: number
  provinceId: number
  provinceText: string
  cityId: number
  cityText: string
  districtId: number
  districtText: string
  postalCode: number | string
  isDefault: boolean
  name: string
  mobile: string
  address: string
  addressDes?: string
}

/** A save from the confirmation flow also makes the saved book's default the order's address. */
export interface PostAddressPayload {
  record: AddressRecord
  forOrder?: boolean
  idempotencyKey?: string
}

export function toAddressRecord(a: CustomerAddress): AddressRecord {
  return {
    id: a.id,
    provinceId: a.districtProvinceId,
    provinceText: a.districtProvinceDes,
    cityId: a.districtCityId,
    cityText: a.districtCityDes,
    districtId: a.districtDistrictId,
    districtText: a.districtDistrictDes,
    postalCode: a.postalCode as number,
    isDefault: !!a.default_,
    name: a.consignee,
    mobile: a.mobile,
    address: a.detailedAddress,
    addressDes: a.addressDes,
  }
}

export function blankAddressRecord(id: number): AddressRecord {
  return {
    id,
    isDefault: false,
    provinceId: -1,
    cityId: -1,
    districtId: -1,
    postalCode: -1,
    provinceText: '',
    cityText: '',
    districtText: '',
    name: '',
    mobile: '',
    address: '',
  }
}

/** The address an order takes from a saved book: its default, else its first entry. */
export function orderAddressOf(book: CustomerAddress[]) {
  const a = book.find((x) => !!x.default_) ?? book[0]
  return a ? { id: a.id, name: a.consignee, mobile: a.mobile, addressDes: a.addressDes } : null
}

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

const mineAddress: ModulePart<MineState> = {
  state: () => ({ address: [] }),
  mutations: {
    SET_ADDRESS_LIST(state, list?: CustomerAddress[] | null) {
      state.address = asList<CustomerAddress>(list).map(toAddressRecord)
    },
  },
  actions: {
    async GetAddressList({ commit }) {
      commit('SET_ADDRESS_LIST')
      const list = await getAddresses()
      // an answer that is not a list is a failure, not an empty book
      if (list !== null && list !== undefined && !Array.isArray(list)) throw MALFORMED_ANSWER
      commit('SET_ADDRESS_LIST', list)
    },
    /**
     * Takes an `AddressRecord`, or { record, forOrder }. Only a save made while confirming an
     * order (forOrder true) changes the order's delivery address; a save from the address book
     * leaves a pending order as it was.
     */
    async PostAddress({ commit }, payload: AddressRecord | PostAddressPayload) {
      const { record, forOrder = false, idempotencyKey } = 'record' in payload ? payload : { record: payload }
      const answer = asList<CustomerAddress>(await saveCustomerAddress(record, idempotencyKey))
      commit('SET_ADDRESS_LIST', answer)
      const chosen = forOrder ? orderAddressOf(answer) : null
      if (chosen) commit('SET_TEMP_ORDER_ADDRESS', chosen)
    },
    async PostDeleteAddress({ commit }, payload: number | string | { id: number | string; idempotencyKey?: string }) {
      const { id, idempotencyKey } = typeof payload === 'object' ? payload : { id: payload, idempotencyKey: undefined }
      const list = await deleteAddress(id, idempotencyKey)
      commit('SET_ADDRESS_LIST', list ?? [])
    },
  },
}

export default mineAddress

declare module '@/core/store/types' {
  interface MineState {
    address: AddressRecord[]
  }
}
