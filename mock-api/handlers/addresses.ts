// The signed-in store's address book: the list, its default, delete, add and edit, and the region
// lists the address pages pick from. The book is kept per session in ../state/addresses.ts, where
// the settlements read it; a save or a delete answers the whole new book.
import { http, type HttpHandler } from 'msw'
import { api, fail, jsonBody, ok, type JsonRecord } from '../kit'
import { requireSession, tokenOf as sessionTokenOf } from '../state/session'
import { addressesOf, defaultAddressOf } from '../state/addresses'

/**
 * The handlers change the session's book in place and answer that same array. Reading the list and
 * deleting take the token through this helper, which tolerates a missing session, while the
 * default address, adding and editing return the refusal that requireSession hands them. Add and
 * edit share one path: refusal checks the body, fromBody turns it into an entry, and store puts it
 * in the book. Nothing is changed until the checks have passed.
 */
const tokenOf = (req: Request) => sessionTokenOf(req) ?? ''

const PROVINCES = [
  { id: 11, name: '北京市' },
  { id: 31, name: '上海市' },
]
/**
 * Keyed by the parent's id. Province 31 has an empty list on purpose of form: like an unknown id,
 * it answers [] rather than an error, so callers must cope with a level that has no choices.
 */
const CITIES: Record<string, { id: number; name: string }[]> = { 11: [{ id: 1101, name: '北京市' }], 31: [] }
const DISTRICTS: Record<string, { id: number; name: string }[]> = { 1101: [{ id: 110101, name: '东城区' }] }

// Names of the regions the stand-in knows, for the one-line text the server composes.
const REGION_NAMES: Record<number, string> = {
  11: '北京市',
  1101: '北京市',
  110101: '东城区',
  31: '上海市',
  27: '陕西省',
  2701: '西安市',
  270105: '雁塔区',
  270116: '长安区',
}

type Book = ReturnType<typeof addressesOf>
type Body = JsonRecord

/**
 * An id outside the table gives an empty name, which simply drops out of the composed address
 * text.
 */
const regionName = (id: unknown) => REGION_NAMES[Number(id)] ?? ''

/**
 * Returns the message of the first failed check, or null when the body may be saved, so the order
 * decides which message a body with several problems gets.
 */
function refusal(body: Body): string | null {
  if (typeof body.consignee !== 'string' || body.consignee.trim() === '') return '收货人不能为空'
  if (!/^1[3-9]\d{9}$/.test(String(body.mobile ?? ''))) return '手机号格式错误'
  // Written as a negated comparison so that a missing id, which becomes NaN, is refused as well.
  if (!(Number(body.districtProvinceId) > 0)) return '请选择地区'
  if (typeof body.detailedAddress !== 'string' || body.detailedAddress === '') return '详细地址不能为空'
  // The flag must arrive as the text "true" or "false"; a JSON boolean is refused. fromBody relies
  // on this when it compares with "true".
  if (body.default_ !== 'true' && body.default_ !== 'false') return '参数错误'
  return null
}

function fromBody(id: number, body: Body): Book[number] {
  // Ids 27, 2701 and 270105 give 陕西省, 西安市 and 雁塔区, which addressDes joins in front of the detailed
  // address without separators.
  const province = regionName(body.districtProvinceId)
  const city = regionName(body.districtCityId)
  const district = regionName(body.districtDistrictId)
  return {
    id,
    consignee: body.consignee,
    default_: body.default_ === 'true',
    detailedAddress: body.detailedAddress,
    addressDes: province + city + district + body.detailedAddress,
    districtProvinceId: Number(body.districtProvinceId),
    districtProvinceDes: province,
    districtCityId: Number(body.districtCityId),
    districtCityDes: city,
    districtDistrictId: Number(body.districtDistrictId),
    districtDistrictDes: district,
    mobile: body.mobile,
    postalCode: Number(body.postalCode),
  }
}

function store(book: Book, entry: Book[number]) {
  // Clearing the old flags before the entry goes in keeps at most one default. Done afterwards, it
  // would wipe the new entry's flag too.
  if (entry.default_) for (const a of book) a.default_ = false
  const at = book.findIndex((a) => a.id === entry.id)
  // An edited entry keeps its position in the list; an unknown id is appended.
  if (at >= 0) book[at] = entry
  else book.push(entry)
}

export const addressHandlers: HttpHandler[] = [
  http.get(api('customer/addresses'), ({ request }) => ok(addressesOf(tokenOf(request)))),
  http.delete(api('customer/addresses/:id'), ({ request, params }) => {
    const book = addressesOf(tokenOf(request))
    const at = book.findIndex((a) => String(a.id) === params.id)
    if (at < 0) return fail('地址不存在')
    book.splice(at, 1)
    return ok(book)
  }),
  http.get(api('customer/default-addresses'), ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    return ok(defaultAddressOf(session.token))
  }),
  http.post(api('customer/addresses'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody(request)
    const refused = refusal(body)
    if (refused) return fail(refused)
    // A new address must carry an id that converts to 0. A body without the field gives NaN and is
    // refused.
    if (Number(body.id) !== 0) return fail('参数错误')
    const book = addressesOf(session.token)
    // The new id is one above the highest in the book: ids 1 and 4 give 5, and an empty book gives
    // 1.
    store(book, fromBody(book.reduce((max, a) => Math.max(max, a.id), 0) + 1, body))
    return ok(book)
  }),
  http.post(api('customer/addresses/edit'), async ({ request }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const body = await jsonBody(request)
    const refused = refusal(body)
    if (refused) return fail(refused)
    const book = addressesOf(session.token)
    // Without this check, store would append an entry for an id that does not exist.
    if (!book.some((a) => a.id === Number(body.id))) return fail('地址不存在')
    store(book, fromBody(Number(body.id), body))
    return ok(book)
  }),
  http.get(api('provinces'), () => ok(PROVINCES)),
  http.get(api('provinces/:id'), ({ params }) => ok(CITIES[String(params.id)] ?? [])),
  http.get(api('cities/:id'), ({ params }) => ok(DISTRICTS[String(params.id)] ?? [])),
]
