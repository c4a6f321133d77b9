// The car-model chooser's lists and the special-order draft, kept under `brand` of the `other`
// module: the upload page is left and rebuilt while the user goes through the chooser.
import type { ActionContext, MutationTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import { fetchBrandVenders, fetchCarBrands, fetchCustomizationOrder, fetchTypeItems, postCustomizationOrder } from '../requests/catalog'
import { uploadImage } from '@/core/upload'
import type { UploadedImage } from '@/core/upload'
import type { BrandVendersAnswer, CarBrandsAnswer, CarInfoEntry, SpecialOrderSubmission, TypeItemsAnswer } from '../requests/carModelTypes'

/**
 * `flag` is true for one brand at most, the last of the whole list, and is set by `toBrandGroups`
 * after mapping.
 */
export interface CarBrand {
  id: number
  flag: boolean
  name: string
  img: string
}

export interface CarBrandGroup {
  id: number
  alphabet: string
  lists: CarBrand[]
}

export interface HotCarBrand {
  id: number
  alphabetId: number
  img: string
  name: string
  count: number
}

export interface CarVenderGroup {
  kindId: number
  name: string
  list: { id: number; name: string }[]
}

export interface CarYearGroup {
  year: string
  list: { id: number; name: string }[]
}

/**
 * `img` is the complete address to draw, for uploads already joined from prefix and file name;
 * `ossId` is the id the picture was stored under.
 */
export interface SpecialOrderPicture {
  img: string
  ossId: number | string
}

/**
 * Ids of 0 mean "not chosen" and order ids of -1 mean "no order". `orderId` may move to a past
 * order whose data is shown, while `openerOrderId` stays on the order being edited.
 */
export interface SpecialOrderDraft {
  brandId: number
  typeId: number
  itemId: number
  fullName: string
  text: { remarks: string; id: number }
  img: SpecialOrderPicture[]
  isNewAdd: boolean
  isBackToUploads: boolean
  orderId: number
  isNewAddAndSelectFromHistory: boolean
  /** the order the page was opened for; written only by the opener, so every save goes there */
  openerOrderId: number
}

export interface BrandState {
  brandList: CarBrandGroup[]
  hotList: HotCarBrand[]
  singleBrand: { name: string; list: CarVenderGroup[] }
  type: { name: string; list: CarYearGroup[] }
  upload: SpecialOrderDraft
}

/**
 * A function and not a constant, so that each store gets its own arrays; mutations such as the
 * picture push change them in place.
 */
export function initialBrandState(): BrandState {
  return {
    brandList: [],
    hotList: [],
    singleBrand: { name: '', list: [] },
    type: { name: '', list: [] },
    upload: {
      brandId: 0,
      typeId: 0,
      itemId: 0,
      fullName: '',
      text: { remarks: '', id: 0 },
      img: [],
      isNewAdd: true,
      isBackToUploads: false,
      orderId: -1,
      isNewAddAndSelectFromHistory: false,
      openerOrderId: -1,
    },
  }
}

// ---- mapping ----

/** Letter groups; only the very last brand of the last group is flagged (drawn without a line). */
export function toBrandGroups(groups: NonNullable<CarBrandsAnswer['carBrandVoList']>): CarBrandGroup[] {
  // Builds new objects, so setting the flag below does not touch the server's answer.
  const mapped = groups.map((g) => ({
    id: g.id,
    alphabet: g.name,
    lists: (g.carBrands ?? []).map((b) => ({ id: b.id, flag: false, name: b.name, img: b.logoImg ?? '' })),
  }))
  const lastGroup = mapped[mapped.length - 1]
  // When the last group has no brands nothing is flagged; the search does not go back to the group
  // before it.
  const lastBrand = lastGroup?.lists[lastGroup.lists.length - 1]
  if (lastBrand) lastBrand.flag = true
  return mapped
}

export function toHotBrands(list: NonNullable<CarBrandsAnswer['hotSearchBrands']>): HotCarBrand[] {
  return list.map((b) => ({ id: b.id, alphabetId: b.alphabetId ?? 0, img: b.logoImg ?? '', name: b.name, count: b.searchCount ?? 0 }))
}

export function toVenderGroups(list: NonNullable<BrandVendersAnswer['carVenderVoList']>): CarVenderGroup[] {
  return list.map((v) => ({
    kindId: v.venderId,
    name: v.venderName,
    list: (v.showCarTypeVoList ?? []).map((t) => ({ id: t.typeId, name: t.typeName })),
  }))
}

export function toYearGroups(list: NonNullable<TypeItemsAnswer['yearItemVoList']>): CarYearGroup[] {
  // The year becomes text in any case, since `getYearsList` hands it out as a label; a missing one
  // gives an empty label.
  return list.map((y) => ({
    year: String(y.year ?? ''),
    list: (y.carItemVoList ?? []).map((i) => ({ id: i.itemId, name: i.itemName })),
  }))
}

/** An answer that is not a record is a failure, never an empty list. */
function record<T>(answer: T): NonNullable<T> {
  // Throws a bare string, which reaches the caller as the rejection value of the dispatch.
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw '加载失败，请重试'
  return answer as NonNullable<T>
}

/**
 * Accepts ids as numbers or numeric text: '12' gives 12, while null, undefined, NaN and words give
 * 0.
 */
const idOrZero = (id: unknown) => (typeof id === 'number' && Number.isFinite(id) ? id : Number(id) || 0)

// ---- module parts (spread into the `other` module) ----

type Holder = { brand: BrandState }

/**
 * These work on `state.brand`, so the module they are spread into must hold a `BrandState` under
 * that key.
 */
export const brandMutations: MutationTree<Holder> = {
  SET_BRAND_LIST(state, answer?: CarBrandsAnswer | null) {
    const b = state.brand
    // No payload means "clear". With an answer, the lists are replaced one by one and an empty or
    // missing one keeps its old content. The load actions rely on both: they clear first and then
    // fill.
    if (!answer) {
      b.brandList = []
      b.hotList = []
      return
    }
    if (answer.carBrandVoList && answer.carBrandVoList.length > 0) b.brandList = toBrandGroups(answer.carBrandVoList)
    if (answer.hotSearchBrands && answer.hotSearchBrands.length > 0) b.hotList = toHotBrands(answer.hotSearchBrands)
  },
  SET_SINGLEBRAND_LIST(state, answer?: BrandVendersAnswer | null) {
    const s = state.brand.singleBrand
    if (!answer) {
      s.name = ''
      s.list = []
      return
    }
    // Name and list are taken over separately, so an answer without a name still fills the list.
    if (answer.brandName) s.name = answer.brandName
    if (answer.carVenderVoList && answer.carVenderVoList.length > 0) s.list = toVenderGroups(answer.carVenderVoList)
  },
  SET_TYPE_LIST(state, answer?: TypeItemsAnswer | null) {
    const t = state.brand.type
    if (!answer) {
      t.name = ''
      t.list = []
      return
    }
    // Follows the same rule as the brand series above: a missing part leaves what is there.
    if (answer.typeName) t.name = answer.typeName
    if (answer.yearItemVoList && answer.yearItemVoList.length > 0) t.list = toYearGroups(answer.yearItemVoList)
  },
  SET_BRAND_ID(state, id?: number | null) {
    state.brand.upload.brandId = idOrZero(id)
  },
  SET_TYPE_ID(state, id?: number | null) {
    state.brand.upload.typeId = idOrZero(id)
  },
  SET_ITEM_ID(state, id?: number | null) {
    state.brand.upload.itemId = idOrZero(id)
  },
  SET_FULLNAME(state, text?: string | null) {
    state.brand.upload.fullName = text ? String(text) : ''
  },
  SET_BACKUPLOADS_STATUS(state, flag: boolean) {
    state.brand.upload.isBackToUploads = !!flag
  },
  SET_ISNEWADD_STATUS(state, flag: boolean) {
    state.brand.upload.isNewAdd = !!flag
  },
  SET_NEWADD_AND_SELECT_FROM_HISTORY(state, flag: boolean) {
    state.brand.upload.isNewAddAndSelectFromHistory = !!flag
  },
  /** The opener's order: it is also where every save of this opening goes. */
  SET_UPLOADORDERID_STATUS(state, id?: number | null) {
    // 0 turns into -1, so an unset id and an id of 0 both read as "no order".
    const orderId = idOrZero(id) || -1
    state.brand.upload.orderId = orderId
    state.brand.upload.openerOrderId = orderId
  },
  /** The order whose car information the draft shows (a history pick); the save target stays. */
  SET_SPECIALORDER_SOURCE_ID(state, id?: number | null) {
    state.brand.upload.orderId = idOrZero(id) || -1
  },
  // Fills the remark and the pictures from a car entry, each only if the entry has it. To empty
  // them, commit without a payload: an empty `images` array leaves the old pictures in place.
  GET_SPECIALORDER_LIST(state, info?: Pick<CarInfoEntry, 'texts' | 'images'> | null) {
    const u = state.brand.upload
    if (!info) {
      u.text = { remarks: '', id: 0 }
      u.img = []
      return
    }
    // The draft has room for one remark, so further texts of the entry are dropped.
    const first = info.texts?.[0]
    if (first) u.text = { remarks: first.text ?? '', id: first.noteId ?? 0 }
    if (info.images && info.images.length > 0) u.img = info.images.map((p) => ({ img: p.image, ossId: p.ossId }))
  },
  SET_SPECIALORDER_IMGLIST(state, answer?: UploadedImage | null) {
    if (!answer) return
    // Appends at the end, so pictures stand in the order their uploads finished, which may differ
    // from the order they were started in.
    state.brand.upload.img.push({ img: answer.imgPrefix + answer.filename, ossId: answer.id })
  },
  DELETE_SPECIALORDER_IMGLIST(state, index: number) {
    // `index` is the position in the list that `getImgUrl` returns. It has to be a valid one, as
    // `splice` counts -1 from the end and would remove the last picture.
    state.brand.upload.img.splice(index, 1)
  },
}

type Ctx = ActionContext<Holder, RootState>

export const brandActions = {
  async GetBrandList({ commit }: Ctx) {
    // Clearing before the request keeps old entries from showing while it runs, and leaves the
    // lists empty if it fails.
    commit('SET_BRAND_LIST')
    commit('SET_BRAND_LIST', record(await fetchCarBrands()))
  },
  async GetSingleBrandList({ commit }: Ctx, id: number | string) {
    commit('SET_SINGLEBRAND_LIST')
    // `record` throws before the commit runs, so a malformed answer leaves the brand cleared and
    // rejects the dispatch.
    commit('SET_SINGLEBRAND_LIST', record(await fetchBrandVenders(id)))
  },
  async GetTypeList({ commit }: Ctx, id: number | string) {
    commit('SET_TYPE_LIST')
    commit('SET_TYPE_LIST', record(await fetchTypeItems(id)))
  },
  // Copies a stored order's car information into the draft. It does not clear first, unlike the
  // list loads, and it leaves both order ids alone: the caller sets those through their own
  // mutations.
  async GetSpecialOrder({ commit }: Ctx, id: number | string) {
    const answer = record(await fetchCustomizationOrder(id))
    const entry = answer.carInfoVoList?.[0]
    // An order without car information is no failure: the dispatch resolves and the draft keeps
    // its values.
    if (!entry) return
    commit('SET_BRAND_ID', entry.brandId)
    // Fields the entry lacks are written as 0 or an empty name, so no type or item of an earlier
    // choice is mixed with the loaded brand.
    commit('SET_TYPE_ID', entry.typeId ?? 0)
    commit('SET_ITEM_ID', entry.itemId ?? 0)
    commit('SET_FULLNAME', entry.itemName ?? '')
    commit('GET_SPECIALORDER_LIST', entry)
  },
  // Inside this action `record` is the order to send and hides the helper of the same name.
  // Nothing is committed, so the draft stays as it is and the caller handles the answer.
  PostSpecialOrder(_ctx: Ctx, { record, idempotencyKey }: { record: SpecialOrderSubmission; idempotencyKey?: string }) {
    return postCustomizationOrder(record, idempotencyKey)
  },
  async PostUploadImg({ commit }: Ctx, img: string) {
    const stored = await uploadImage(img)
    // Without a file name the picture's address could not be built, so such an answer counts as a
    // failed upload and adds nothing.
    if (!stored || typeof stored.filename !== 'string') throw '上传失败'
    commit('SET_SPECIALORDER_IMGLIST', stored)
  },
}

/**
 * Returns functions and not values, so callers write `getAlphabet()`. Each call reads the lists
 * afresh from the given `brand` object, which therefore must be the live state and not a copy.
 */
export function brandGetters(brand: BrandState) {
  return {
    getAlphabet: () => brand.brandList.map((g) => g.alphabet),
    getYearsList: () => brand.type.list.map((g) => g.year),
    getImgUrl: () => brand.upload.img.map((p) => p.img),
  }
}
