// The account share of the `mine` store module: the signed-in store's profile. The address book,
// the coupons, the wallet and the invoice draft are the other areas' parts; `src/app` joins them.
import type { MineState } from '@/core/store/types'
import type { ModulePart } from '@/core/store/moduleParts'
import type { AreaNode } from '@/components/types'
import { getCustomer, type CustomerRecord } from '@/core/session/requests'
import { MALFORMED_ANSWER } from '@/core/request'
import { postInvoiceTitle } from '@/aftersales/invoiceRequests'
import {
  getGroupPermission,
  postAvatarChange,
  postFixShopName,
  postPasswordChange,
  postShopAddressEdit,
  postShopRegionEdit,
} from '@/account/profileRequests'
import { blankAddressRecord, type AddressRecord } from '@/orders/store/mineAddress'
import { blankWallet } from '@/payments/store/mineWallet'
import { blankInvoiceDraft } from '@/aftersales/store/mineInvoice'
import { REGION_UNSET, regionToSave } from '@/account/accountEdits'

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

const mine: ModulePart<MineState> = {
  state: () => ({ mineFirstLoad: false, user: blankUser() }),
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
    SET_INVOICE_TITLE(state, { title, id }: InvoiceTitle) {
      state.user.invoices = [{ title, id }]
    },
    // Signing out empties every part of the module; the other parts' areas are below this one.
    CLEAR_MINE_USER_DATA(state) {
      state.user = blankUser()
      state.address = []
      state.coupons = []
      state.wallet = blankWallet()
      state.invoiceDetail = blankInvoiceDraft()
      state.invoiceLoadStatus = false
    },
  },
  actions: {
    /** `force`: ask even with the profile of this session in memory; `hideToast`: the caller says a failure itself. */
    async GetUserInfo({ commit, state }, payload: boolean | { force?: boolean; hideToast?: boolean } = false) {
      const { force = false, hideToast = false } = typeof payload === 'boolean' ? { force: payload } : payload
      if (!force && state.mineFirstLoad) return undefined
      const answer = await getCustomer(hideToast)
      // No record is no profile: taking it would mark a blank profile as this session's.
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw MALFORMED_ANSWER
      commit('SET_MINE_LOADED_STATUS', true)
      commit('SET_USER_INFO', answer)
      const account = answer?.account
      if (account) {
        getGroupPermission(account).then(
          (isLeader) => commit('SET_USER_INFO_FOR_PXW', isLeader),
          (reason) => console.warn('group-leader check failed', reason),
        )
      }
      return answer
    },
    // Each save takes the key of its attempt, so a repeat after an unknown outcome counts once.
    async PostChangeShopName({ commit }, { name, idempotencyKey }: { name: string; idempotencyKey?: string }) {
      await postFixShopName(name, idempotencyKey)
      commit('CHANGE_SHOPNAME', name)
    },
    /** An unchosen province or city is never sent: it would overwrite the shop's region with -1. */
    async PostShopRegion({ commit }, { region, idempotencyKey }: { region: UserInfo['shopRegion']; idempotencyKey?: string }) {
      const saved = regionToSave(region)
      if (!saved) throw REGION_UNSET
      await postShopRegionEdit(saved.province.id, saved.city.id, saved.district.id, idempotencyKey)
      commit('CHANGE_SHOP_REGION', saved)
    },
    async PostShopDetailedAddress({ commit }, { address, idempotencyKey }: { address: string; idempotencyKey?: string }) {
      await postShopAddressEdit(address, idempotencyKey)
      commit('CHANGE_SHOP_ADDRESS', address)
    },
    async PostPortrait({ commit }, dataUrl: string) {
      await postAvatarChange(dataUrl)
      commit('SET_PORTRAIT', dataUrl)
    },
    PostChangePwd(
      _ctx,
      { oldpsw, newpsd, conformPwd, idempotencyKey }: { oldpsw: string; newpsd: string; conformPwd: string; idempotencyKey?: string },
    ) {
      return postPasswordChange(oldpsw, newpsd, conformPwd, idempotencyKey)
    },
    /** The saved pair reaches the profile only once the server has it. */
    async PostInvoice(
      { commit },
      { invoiceTitle, invoiceNum, idempotencyKey }: { invoiceTitle: string; invoiceNum: string; idempotencyKey?: string },
    ) {
      await postInvoiceTitle(invoiceTitle, invoiceNum, idempotencyKey)
      commit('SET_INVOICE_TITLE', { title: invoiceTitle, id: invoiceNum })
    },
  },
  getters: {
    // One getter over the address book, the invoice titles and the coupons: in the highest area's part.
    mine: (state) => ({
      getAddressById(id: number | string): AddressRecord | undefined {
        if (Number(id) < 0) return blankAddressRecord(Number(id))
        const found = state.address.find((a) => String(a.id) === String(id) || Number(a.id) === Number(id))
        return found ? JSON.parse(JSON.stringify(found)) : undefined
      },
      /** The stored entry itself (not a copy); an empty record for no or a negative index. */
      getInvoicesById(index?: number | string | null): InvoiceTitle | undefined {
        if (index === null || index === undefined || index === '' || Number(index) < 0) return { title: '', id: '' }
        return state.user.invoices[Number(index)]
      },
      getFilter(usable: boolean) {
        return state.coupons.filter((c) => (usable ? Number(c.status) === 1 : Number(c.status) === 2 || Number(c.status) === 3))
      },
    }),
  },
}

export default mine

declare module '@/core/store/types' {
  interface MineState {
    mineFirstLoad: boolean
    user: UserInfo
  }
}
