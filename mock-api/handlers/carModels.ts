// Stand-in back-end for the car-model chooser (brands, series, models) and the car information
// of customised orders: what a store last applied for delivery is what the order answers next.
import { http, type HttpHandler } from 'msw'
import { api, fail, jsonBody, ok } from '../kit'
import { requireSession } from '../state/session'
import { onMockReset } from '../reset'

/**
 * The name is percent-encoded because brand names hold Chinese characters and, in one case, a
 * middle dot.
 */
const logo = (url: URL, name: string) => url.origin + '/mock-img/logo-' + encodeURIComponent(name) + '.svg'

/**
 * A brand's id is its group's id times ten plus its place in the group, so 21 is the first brand
 * of group 2. Maker, series and model ids are built on top of it.
 */
const LETTER_GROUPS: { id: number; name: string; brands: { id: number; name: string }[] }[] = [
  { id: 1, name: 'A', brands: [{ id: 11, name: '奥迪' }, { id: 12, name: '阿尔法·罗密欧' }] },
  { id: 2, name: 'B', brands: [{ id: 21, name: '宝马' }, { id: 22, name: '奔驰' }, { id: 23, name: '本田' }] },
  { id: 4, name: 'D', brands: [{ id: 41, name: '大众' }, { id: 42, name: '东风' }] },
  { id: 6, name: 'F', brands: [{ id: 61, name: '丰田' }, { id: 62, name: '福特' }] },
]
/**
 * The order matters: the search counts in the answer fall by 100 along this list, from 900 for 41
 * to 600 for 11. Each id must exist in LETTER_GROUPS, as the handler looks it up without a null
 * check.
 */
const HOT_BRANDS = [41, 61, 21, 11]

export const MOCK_CAR_BRANDS = LETTER_GROUPS.flatMap((g) => g.brands.map((b) => ({ ...b, alphabetId: g.id })))

/** Series of a brand by maker; each brand has one domestic and one imported maker. */
function vendersOf(brandId: number) {
  const brand = MOCK_CAR_BRANDS.find((b) => b.id === brandId)
  if (!brand) return null
  // Brand 11 has a fixed answer with two makers; its ids follow the same numbering as the computed
  // ones below.
  if (brandId === 11) {
    return {
      brandName: '奥迪',
      carVenderVoList: [
        {
          venderId: 1101,
          venderName: '一汽-大众奥迪',
          showCarTypeVoList: [
            { typeId: 110101, typeName: '奥迪A4L' },
            { typeId: 110102, typeName: '奥迪A6L' },
            { typeId: 110103, typeName: '奥迪Q5L' },
          ],
        },
        { venderId: 1102, venderName: '奥迪(进口)', showCarTypeVoList: [{ typeId: 110201, typeName: '奥迪A8' }] },
      ],
    }
  }
  // Any other known brand gets a single maker with two series. Brand 21 gives maker 2101 and
  // series 210101 and 210102.
  return {
    brandName: brand.name,
    carVenderVoList: [
      {
        venderId: brandId * 100 + 1,
        venderName: brand.name + '(国产)',
        showCarTypeVoList: [
          { typeId: brandId * 10000 + 101, typeName: brand.name + '轿车' },
          { typeId: brandId * 10000 + 102, typeName: brand.name + 'SUV' },
        ],
      },
    ],
  }
}

/**
 * Finds a series by building the makers of one brand after another until the id matches; an
 * unknown id or NaN matches nothing and gives null.
 */
function typeName(typeId: number): string | null {
  for (const b of MOCK_CAR_BRANDS) {
    const found = vendersOf(b.id)
      ?.carVenderVoList.flatMap((v) => v.showCarTypeVoList)
      .find((t) => t.typeId === typeId)
    if (found) return found.typeName
  }
  return null
}

function itemsOf(typeId: number) {
  const name = typeName(typeId)
  if (!name) return null
  const trims = ['35 TFSI 时尚致雅型', '40 TFSI 豪华动感型', '45 TFSI quattro 臻选动感型']
  // Older years offer fewer trims: three for 2024, two for 2023, one for 2022. The model id is the
  // series id times 100, plus ten per year step, plus the trim's place: the second 2023 trim of
  // 110101 is 11010112.
  return {
    typeName: name,
    yearItemVoList: [2024, 2023, 2022].map((year, y) => ({
      year: year + '款',
      carItemVoList: trims.slice(0, 3 - y).map((trim, i) => ({ itemId: typeId * 100 + y * 10 + i + 1, itemName: year + '款 ' + trim })),
    })),
  }
}

interface CarInfo {
  brandId: number
  typeId: number
  itemId: number
  itemName: string
  texts: { text: string; noteId: number }[]
  images: { image: string; ossId: number }[]
}

/** Customised orders awaiting their car information: 8101 already has some, 8103 has 11 pictures. */
export const MOCK_CUSTOM_ORDERS = [8101, 8102, 8103]

/**
 * Order 8102 is left out on purpose of the map, so it answers an empty list until something is
 * posted for it. The model ids must agree with itemsOf: 110101 * 100 + 1 is 11010101.
 */
function seeded(origin: string): Map<number, CarInfo> {
  const pic = (n: number) => ({ image: origin + '/mock-img/car-' + n + '.svg', ossId: 600 + n })
  return new Map([
    [8101, { brandId: 11, typeId: 110101, itemId: 11010101, itemName: '奥迪A4L 2024款 35 TFSI 时尚致雅型', texts: [{ text: '前挡风玻璃贴膜，保留行车记录仪位置', noteId: 31 }], images: [pic(1), pic(2)] }],
    [8103, { brandId: 21, typeId: 210101, itemId: 21010101, itemName: '宝马轿车 2024款 35 TFSI 时尚致雅型', texts: [{ text: '全车改色膜', noteId: 33 }], images: Array.from({ length: 11 }, (_, i) => pic(i + 1)) }],
  ])
}

// per signed-in store
const stored = new Map<string, Map<number, CarInfo>>()
/**
 * One counter serves all stores; it starts above the seeded note ids 31 and 33.
 */
let noteId = 100

/**
 * Seeds a store's orders on first use and afterwards returns the same map, so what the POST
 * handler sets is what the next GET reads. The origin matters only for that first seeding.
 */
function infoOf(token: string, origin: string) {
  let m = stored.get(token)
  if (!m) stored.set(token, (m = seeded(origin)))
  return m
}

onMockReset(() => {
  stored.clear()
  noteId = 100
})

/**
 * Numeric strings such as '11' pass; an empty string and null both convert to 0 and are refused,
 * as are fractions.
 */
const positive = (v: unknown) => Number.isInteger(Number(v)) && Number(v) > 0

export const carModelHandlers: HttpHandler[] = [
  http.get(api('car-brands'), ({ request }) => {
    const url = new URL(request.url)
    return ok({
      carBrandVoList: LETTER_GROUPS.map((g) => ({ id: g.id, name: g.name, carBrands: g.brands.map((b) => ({ ...b, logoImg: logo(url, b.name) })) })),
      hotSearchBrands: HOT_BRANDS.map((id, i) => {
        const b = MOCK_CAR_BRANDS.find((x) => x.id === id)!
        return { id, alphabetId: b.alphabetId, logoImg: logo(url, b.name), name: b.name, searchCount: 900 - i * 100 }
      }),
    })
  }),
  http.get(api('brands/:id/venders'), ({ params }) => {
    const answer = vendersOf(Number(params.id))
    return answer ? ok(answer) : fail('品牌不存在')
  }),
  http.get(api('types/:id/items'), ({ params }) => {
    const answer = itemsOf(Number(params.id))
    return answer ? ok(answer) : fail('车系不存在')
  }),

  http.get(api('customization-orders/:id'), ({ request, params }) => {
    const session = requireSession(request)
    // A refused session comes back as a finished Response, which is passed on unchanged.
    if (session instanceof Response) return session
    const id = Number(params.id)
    if (!MOCK_CUSTOM_ORDERS.includes(id)) return fail('定制订单不存在')
    const info = infoOf(session.token, new URL(request.url).origin).get(id)
    return ok({ carInfoVoList: info ? [info] : [] })
  }),
  http.post(api('customization-orders/:id/:action'), async ({ request, params }) => {
    const session = requireSession(request)
    if (session instanceof Response) return session
    const id = Number(params.id)
    if (!MOCK_CUSTOM_ORDERS.includes(id)) return fail('定制订单不存在')
    // Both actions run the same checks and store the information the same way.
    if (params.action !== 'apply-delivery' && params.action !== 'save') return fail('请求有误')
    const body = await jsonBody(request)
    if (Number(body.id) !== id) return fail('订单信息有误')
    if (![body.carBrandId, body.carTypeId, body.carTypeItemId].every(positive)) return fail('请选择汽车车型')
    if (typeof body.note !== 'string' || body.note.trim() === '') return fail('请填写备注')
    if (!Array.isArray(body.images) || body.images.length === 0) return fail('请上传图片')
    const origin = new URL(request.url).origin
    const series = itemsOf(Number(body.carTypeId))
    // The model is searched only within the posted series. If it is not found there, the
    // information is still stored, with an empty itemName.
    const item = series?.yearItemVoList.flatMap((y) => y.carItemVoList).find((i) => i.itemId === Number(body.carTypeItemId))
    // Replaces the order's whole entry, so earlier notes and pictures are dropped. Series 110101
    // with model 11010112 is stored as '奥迪A4L 2023款 40 TFSI 豪华动感型'.
    infoOf(session.token, origin).set(id, {
      brandId: Number(body.carBrandId),
      typeId: Number(body.carTypeId),
      itemId: Number(body.carTypeItemId),
      // the server names the model with its series, as the upload page shows it
      itemName: item ? series!.typeName + ' ' + item.itemName : '',
      texts: [{ text: body.note, noteId: noteId++ }],
      images: body.images.map((ossId: unknown) => ({ image: origin + '/mock-img/upload-' + ossId + '.svg', ossId: Number(ossId) })),
    })
    return ok(true)
  }),
]
