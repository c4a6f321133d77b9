// The `mine` store module: the signed-in store's profile, its address book and its coupons, and
// the wallet, bank-binding and invoice records that span several pages.
import { moneyOr0, type Money } from '@/core/utils/money'
import type { AppModule } from '@/core/store/types'
import { MALFORMED_ANSWER } from '@/core/request'
import { getRoute } from '@/catalog/linkRouting'
import {
  getAvailableBalance,
  getBankCardEditRecord,
  getBankList,
  getDealFlows,
  postBindBankCardInfo,
  postBindCardSmsCode,
  postSmallAmountCheck,
  postSmsVerification,
  type AccountTypeParam,
  type BankCardEditRecord,
  type BankQuery,
  type BankRecord,
  type BindBankCardRequest,
  type BindCardResult,
  type TradingFlowRow,
  type WalletBalance,
} from '@/payments/requests/wallet'
import { deleteAddress, getAddresses, saveCustomerAddress, type CustomerAddress } from '@/orders/addressRequests'
import { getCoupons } from '@/marketing/requests/coupons'
import { getCustomer, type CustomerRecord } from '@/core/session/requests'
import { getDefaultInvoiceInfo, postInvoiceTitle } from '@/aftersales/invoiceRequests'
import {
  getGroupPermission,
  postAvatarChange,
  postFixShopName,
  postPasswordChange,
  postShopAddressEdit,
  postShopRegionEdit,
} from '@/account/profileRequests'
import type { AddressRecord } from '@/orders/types'
import { blankTiedCardInfo, type AreaNode, type BankListItem, type TiedCardInfo, type TradingRecord } from '@/payments/types'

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

export type CustomerCoupon = Record<string, unknown> & { link: unknown }

export interface WalletBase {
  /** the available balance in yuan */
  rmb: number
  /** -1 no bank card, 0 a card waits for verification, 1 a card is bound */
  tiedCardStatus: number
}

export interface WalletState {
  base: WalletBase
  info: TiedCardInfo
  isBackFromBank: boolean
  hasClickedSave: boolean
  tradingRecord: TradingRecord[]
  bankList: BankListItem[]
}

export interface InvoiceDraft {
  invoiceName: string
  identifyNumber: string
  registeredAddress: string
  registeredMobile: string
  bankName: string
  bankNo: string
  imgId: number | string
  invoiceType?: 'NORMAL' | 'SPECIAL' | string
  invoiceTitle?: 'PERSON' | 'COMPANY' | string
  [field: string]: unknown
}

export interface MineState {
  mineFirstLoad: boolean
  user: UserInfo
  address: AddressRecord[]
  coupons: CustomerCoupon[]
  wallet: WalletState
  invoiceDetail: InvoiceDraft
  invoiceLoadStatus: boolean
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

export function blankWallet(): WalletState {
  return {
    base: { rmb: 0, tiedCardStatus: 0 },
    info: blankTiedCardInfo(),
    isBackFromBank: false,
    hasClickedSave: false,
    tradingRecord: [],
    bankList: [],
  }
}

export function blankInvoiceDraft(): InvoiceDraft {
  return {
    invoiceName: '',
    identifyNumber: '',
    registeredAddress: '',
    registeredMobile: '',
    bankName: '',
    bankNo: '',
    imgId: -1,
  }
}

function decimalOf(value: unknown): Money {
  return moneyOr0(value)
}

/** How many decimals the amount has, trailing zeros left out. */
function decimalPlacesOf(value: Money): number {
  // big.js keeps the digits and the exponent: the decimals are the digits past the point.
  return Math.max(0, value.c.length - value.e - 1)
}

/** amount less fee as text with as many decimals as the longer of the two; exact, never a float remainder. */
export function decimalDifference(amount: unknown, fee?: unknown): string {
  const a = decimalOf(amount)
  const f = decimalOf(fee)
  const places = Math.max(decimalPlacesOf(a), decimalPlacesOf(f))
  return a.minus(f).toFixed(places)
}

export function toTradingRecord(r: TradingFlowRow): TradingRecord {
  return {
    id: r.id,
    name: r.recharge_method,
    amount: decimalDifference(r.tranAmt, r.tranFee),
    balanceAfterTran: r.balanceAfterTran,
    date: r.createDateUnixTime,
    type: r.alterationType,
    inOrOut: r.inOrOut,
    orderNo: r.orderNo,
    payTypeName: r.payTypeName,
  }
}

export function toBankListItem(b: BankRecord): BankListItem {
  return { code: b.bankCode, name: b.bankName, branchId: b.eiconBankBranchId, id: b.id, status: b.status, bankNo: b.bankNo ?? '' }
}

/** The six comma-separated parts of a card's area: three ids, then three names; missing parts stay absent. */
export function areaNodesOf(areaList: unknown): { province: Partial<AreaNode>; city: Partial<AreaNode>; district: Partial<AreaNode> } {
  const parts = typeof areaList === 'string' ? areaList.split(',').map((p) => p.trim()) : []
  const node = (at: number) => ({ id: parts[at], text: parts[at + 3] })
  return { province: node(0), city: node(1), district: node(2) }
}

/** The `info` fields an edit record fills, in the order they are written. */
export function tiedCardFields(r: BankCardEditRecord): [keyof TiedCardInfo, unknown][] {
  const area = areaNodesOf(r.areaList)
  return [
    ['idAccount', r.idNumber],
    ['bankAccount', r.memberAcctNo],
    ['bankId', r.bankId],
    ['mobile', r.mobile],
    ['bankName', r.openBranchName],
    ['name', r.userName],
    ['isUnion', r.isUnion],
    ['branchName', r.subBankName],
    ['branchId', r.subBankCode],
    ['id', r.id],
    ['idType', r.idType],
    ['bindType', r.bindType],
    ['province', area.province],
    ['city', area.city],
    ['district', area.district],
  ]
}

const mine: AppModule<MineState> = {
  state: () => ({
    mineFirstLoad: false,
    user: blankUser(),
    address: [],
    coupons: [],
    wallet: blankWallet(),
    invoiceDetail: blankInvoiceDraft(),
    invoiceLoadStatus: false,
  }),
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
    SET_INVOICE_TITLE(state, { title, id }: InvoiceTitle) {
      state.user.invoices = [{ title, id }]
    },
    SET_AVAILABLE_BALANCE(state, answer?: WalletBalance | null) {
      state.wallet.base = answer
        ? { rmb: answer.subAcctAvailBal, tiedCardStatus: answer.bankCard }
        : { rmb: 0, tiedCardStatus: 0 }
    },
    SET_TIED_CARD_STATUS_STATUS(state, status: number) {
      state.wallet.base.tiedCardStatus = status
    },
    SET_WALLET_TRADING_RECORD_LIST(state, payload?: { data?: TradingFlowRow[] | null; isAdd?: boolean } | null) {
      if (!payload) {
        state.wallet.tradingRecord = []
        return
      }
      const rows = asList<TradingFlowRow>(payload.data).map(toTradingRecord)
      state.wallet.tradingRecord = payload.isAdd ? [...state.wallet.tradingRecord, ...rows] : rows
    },
    SET_WALLET_HASCLICKED_STATUS(state, value: boolean) {
      state.wallet.hasClickedSave = value
    },
    SET_IS_FROM_BANK_STATUS(state, value: boolean) {
      state.wallet.isBackFromBank = value
    },
    SET_TIED_CARD_INFORMATION(state, payload?: { key: string; val: unknown } | null) {
      if (!payload) state.wallet.info = blankTiedCardInfo()
      else state.wallet.info[payload.key] = payload.val
    },
    SET_WALLET_BANKCARD_LOCATION(state, { province, city, district }: { province: AreaNode; city: AreaNode; district: AreaNode }) {
      Object.assign(state.wallet.info, { province, city, district })
    },
    SET_BANK_NAME_AND_ID(state, { isHeadBank, id, name }: { isHeadBank: boolean; id: number | string; name: string }) {
      const info = state.wallet.info
      if (isHeadBank) Object.assign(info, { bankId: id, bankName: name, branchId: -1, branchName: '' })
      else Object.assign(info, { branchId: id, branchName: name })
    },
    SET_BANK_LIST(state, list?: BankRecord[] | null) {
      if (list === null || list === undefined) state.wallet.bankList = []
      else if (Array.isArray(list) && list.length > 0) state.wallet.bankList = list.map(toBankListItem)
    },
    SET_INVOICE_DETAIL(state, payload?: { key: string; val: unknown } | null) {
      if (!payload) state.invoiceDetail = blankInvoiceDraft()
      else state.invoiceDetail[payload.key] = payload.val
    },
    SET_INVOICE_LOAD_STATUS(state, value: boolean) {
      state.invoiceLoadStatus = value
    },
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
    async GetAvailableBalance({ commit }, accountType: AccountTypeParam) {
      commit('SET_AVAILABLE_BALANCE')
      const answer = await getAvailableBalance(accountType)
      // A balance of nothing is no balance of 0.
      if (!answer || typeof answer !== 'object') throw ''
      commit('SET_AVAILABLE_BALANCE', answer)
    },
    async GetWalletTradingRecordList(
      { commit },
      { page, accountType, size, paging }: { page: number; accountType?: AccountTypeParam; size: number; paging: boolean },
    ) {
      if (page <= 1) commit('SET_WALLET_TRADING_RECORD_LIST')
      const answer = await getDealFlows({ page, size, paging, accountType })
      if (!Array.isArray(answer?.data?.list)) throw ''
      commit('SET_WALLET_TRADING_RECORD_LIST', { data: answer?.data?.list ?? [], isAdd: page > 1 })
      return !!answer?.hasMore
    },
    async GetBankCardInfo({ commit }, { id, accountType }: { id: number | string; accountType?: AccountTypeParam }) {
      const answer = await getBankCardEditRecord(id, accountType ?? null)
      // A stored card that comes back as nothing cannot be edited.
      if (!answer || typeof answer !== 'object') throw ''
      for (const [key, val] of tiedCardFields(answer)) commit('SET_TIED_CARD_INFORMATION', { key, val })
      return answer?.bindType
    },
    async GetBankList({ commit }, query: BankQuery) {
      commit('SET_BANK_LIST')
      const answer = await getBankList(query)
      commit('SET_BANK_LIST', answer)
      return answer
    },
    PostMobileToGetBindCode(_ctx, body: BindBankCardRequest): Promise<BindCardResult> {
      return postBindCardSmsCode(body)
    },
    async PostBindBankCardInfo(_ctx, body: BindBankCardRequest) {
      return (await postBindBankCardInfo(body)) ?? ({} as Partial<BindCardResult>)
    },
    async PostPrivateTiedCardVerification(_ctx, payload: { amount: string; id: number | string }) {
      await postSmsVerification(payload)
    },
    async PostCompanyTiedCardVerification({ commit }, payload: { amount: string; id: number | string }) {
      await postSmallAmountCheck(payload)
      commit('SET_TIED_CARD_STATUS_STATUS', 1)
    },
    async GetInvoiceDetailBefore({ commit, dispatch }) {
      commit('SET_INVOICE_DETAIL')
      commit('SET_DEFAULT_ADDRESS')
      const answer = await getDefaultInvoiceInfo()
      if (!answer) {
        dispatch('GetDefaultAddress').catch((reason) => console.warn('default address failed', reason))
        commit('SET_INVOICE_DETAIL', { key: 'invoiceType', val: 'NORMAL' })
        commit('SET_INVOICE_DETAIL', { key: 'invoiceTitle', val: 'PERSON' })
        return { invoiceType: 'NORMAL', invoiceTitle: 'PERSON' }
      }
      for (const [key, val] of Object.entries(answer)) commit('SET_INVOICE_DETAIL', { key, val })
      commit('SET_DEFAULT_ADDRESS', {
        id: -1,
        consignee: answer.receiveConsignee,
        mobile: answer.receiveMobile,
        addressDes: answer.receiveAddress,
      })
      return answer
    },
    /** The saved pair reaches the profile only once the server has it. */
    async PostInvoice({ commit }, { invoiceTitle, invoiceNum }: { invoiceTitle: string; invoiceNum: string }) {
      await postInvoiceTitle(invoiceTitle, invoiceNum)
      commit('SET_INVOICE_TITLE', { title: invoiceTitle, id: invoiceNum })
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
  interface RootState {
    mine: MineState
  }
}
