// The `mine` store module: the signed-in store's profile, its address book and its coupons.
import type { AppModule } from '@/core/store/types'
import { MALFORMED_ANSWER } from '@/core/request'
import { getRoute } from '@/catalog/linkRouting'
import {
  deleteAddress,
  getAddresses,
  getCoupons,
  getCustomer,
  getGroupPermission,
  postAvatarChange,
  postFixShopName,
  postPasswordChange,
  postShopAddressEdit,
  postShopRegionEdit,
  type CustomerAddress,
  type CustomerRecord,
} from '@/payments/requests/wallet'
import { saveCustomerAddress } from '@/orders/addressRequests'

export interface AreaNode {
  id: number | string
  text: string
}

export interface InvoiceTitle {
  title: string
  id: string
}

export interface UserInfo {
  account: string | null
  shopRegion: { province: AreaNode; city: AreaNode; district: AreaNode }
  invoices: InvoiceTitle[]
  portrait: string
  nickname: string
  shopName: string
  mobile: string
  shopDetailedAddress: string
  businessArea?: string
  isColonel?: boolean
  bindWeChat?: boolean
  [field: string]: unknown
}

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

export type CustomerCoupon = Record<string, unknown> & { link: unknown }

export interface MineState {
  mineFirstLoad: boolean
  user: UserInfo
  address: AddressRecord[]
  coupons: CustomerCoupon[]
  [key: string]: unknown
}

/** A save from the confirmation flow also makes the saved book's default the order's address. */
export interface PostAddressPayload {
  record: AddressRecord
  forOrder?: boolean
}

const unset = (): AreaNode => ({ id: -1, text: '' })

export function blankUser(): UserInfo {
  return {
    account: null,
    shopRegion: { province: unset(), city: unset(), district: unset() },
    invoices: [{ title: '', id: '' }],
    businessArea: '',
    shopDetailedAddress: '',
    portrait: '',
    nickname: '',
    shopName: '',
    mobile: '',
  }
}

const areaId = (v: unknown) => (v === 0 || v === '0' || v === undefined || v === null || v === '' ? -1 : (v as number))

export function toUserInfo(c: CustomerRecord): UserInfo {
  const {
    header_img,
    nick_name,
    district_province_id,
    district_province_des,
    district_city_id,
    district_city_des,
    district_district_id,
    district_id_des,
    address,
    invoiceTitle,
    invoiceNumber,
    ...rest
  } = c
  return {
    ...rest,
    account: c.account,
    shopName: c.shopName,
    mobile: c.mobile,
    portrait: header_img as string,
    nickname: nick_name as string,
    shopRegion: {
      province: { id: areaId(district_province_id), text: district_province_des as string },
      city: { id: areaId(district_city_id), text: district_city_des as string },
      district: { id: areaId(district_district_id), text: district_id_des as string },
    },
    shopDetailedAddress: address as string,
    invoices: [{ title: invoiceTitle as string, id: invoiceNumber as string }],
    isColonel: false,
  }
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

export function toCustomerCoupon(c: Record<string, unknown>): CustomerCoupon {
  const { urlType, url, promotionType, ...rest } = c
  return { ...rest, link: getRoute(urlType, url, promotionType) }
}

/** The address an order takes from a saved book: its default, else its first entry. */
export function orderAddressOf(book: CustomerAddress[]) {
  const a = book.find((x) => !!x.default_) ?? book[0]
  return a ? { id: a.id, name: a.consignee, mobile: a.mobile, addressDes: a.addressDes } : null
}

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

const mine: AppModule<MineState> = {
  state: () => ({ mineFirstLoad: false, user: blankUser(), address: [], coupons: [] }),
  mutations: {
    SET_MINE_LOADED_STATUS(state, value: boolean) {
      state.mineFirstLoad = value
    },
    SET_USER_INFO(state, record: CustomerRecord) {
      state.user = toUserInfo(record)
    },
    SET_USER_INFO_FOR_PXW(state, answer: unknown) {
      state.user.isColonel = !!answer
    },
    changeUserInfo(state, { props, value }: { props: string; value: unknown }) {
      state.user[props] = value
    },
    CHANGE_SHOPNAME(state, name: string) {
      state.user.shopName = name
    },
    CHANGE_SHOP_REGION(state, region: UserInfo['shopRegion']) {
      state.user.shopRegion = { province: region.province, city: region.city, district: region.district }
    },
    CHANGE_SHOP_ADDRESS(state, text: string) {
      state.user.shopDetailedAddress = text
    },
    SET_PORTRAIT(state, text: string) {
      state.user.portrait = text
    },
    SET_ADDRESS_LIST(state, list?: CustomerAddress[] | null) {
      state.address = asList<CustomerAddress>(list).map(toAddressRecord)
    },
    SAVE_COUPON_LIST(state, list?: Record<string, unknown>[] | null) {
      state.coupons = asList<Record<string, unknown>>(list).map(toCustomerCoupon)
    },
    CLEAR_MINE_USER_DATA(state) {
      state.user = blankUser()
      state.address = []
      state.coupons = []
    },
  },
  actions: {
    async GetUserInfo({ commit, state }, force = false) {
      if (!force && state.mineFirstLoad) return undefined
      const answer = await getCustomer()
      commit('SET_MINE_LOADED_STATUS', true)
      commit('SET_USER_INFO', answer ?? {})
      const account = answer?.account
      if (account) {
        getGroupPermission(account).then(
          (isLeader) => commit('SET_USER_INFO_FOR_PXW', isLeader),
          (reason) => console.warn('group-leader check failed', reason),
        )
      }
      return answer
    },
    async PostChangeShopName({ commit }, name: string) {
      await postFixShopName(name)
      commit('CHANGE_SHOPNAME', name)
    },
    async PostShopRegion({ commit }, region: UserInfo['shopRegion']) {
      await postShopRegionEdit(region.province.id, region.city.id, region.district.id)
      commit('CHANGE_SHOP_REGION', region)
    },
    async PostShopDetailedAddress({ commit }, text: string) {
      await postShopAddressEdit(text)
      commit('CHANGE_SHOP_ADDRESS', text)
    },
    async PostPortrait({ commit }, dataUrl: string) {
      await postAvatarChange(dataUrl)
      commit('SET_PORTRAIT', dataUrl)
    },
    PostChangePwd(_ctx, { oldpsw, newpsd, conformPwd }: { oldpsw: string; newpsd: string; conformPwd: string }) {
      return postPasswordChange(oldpsw, newpsd, conformPwd)
    },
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
      const { record, forOrder = false } = 'record' in payload ? payload : { record: payload }
      const answer = asList<CustomerAddress>(await saveCustomerAddress(record))
      commit('SET_ADDRESS_LIST', answer)
      const chosen = forOrder ? orderAddressOf(answer) : null
      if (chosen) commit('SET_TEMP_ORDER_ADDRESS', chosen)
    },
    async PostDeleteAddress({ commit }, id: number | string) {
      const list = await deleteAddress(id)
      commit('SET_ADDRESS_LIST', list ?? [])
    },
    async GetCouponsList({ commit }) {
      const answer = await getCoupons()
      commit('SAVE_COUPON_LIST', answer)
      return answer
    },
    // Runs beside the session's own sign-out (actions share their names across modules): the
    // next account on this phone must not see, or save from, the last one's profile and lists.
    Logout({ commit }) {
      commit('CLEAR_MINE_USER_DATA')
    },
  },
  getters: {
    mine: (state) => ({
      getAddressById(id: number | string): AddressRecord | undefined {
        if (Number(id) < 0) return blankAddressRecord(Number(id))
        const found = state.address.find((a) => String(a.id) === String(id) || Number(a.id) === Number(id))
        return found ? JSON.parse(JSON.stringify(found)) : undefined
      },
      getFilter(usable: boolean) {
        return state.coupons.filter((c) => (usable ? Number(c.status) === 1 : Number(c.status) === 2 || Number(c.status) === 3))
      },
    }),
  },
}

export default mine

declare module '@/core/store/types' {
  interface RootState {
    mine: MineState
  }
}
