// The college's one article table: the list, the search and every article page are cut from it,
// so whatever a list names opens with its text and pictures. Related products are named by id and
// read from the product table: one on sale there shows its own title, picture and price; a
// product no longer in it stays in the article as sold out, which the page leaves out.
//   3   the home "文章" icon's article        41, 51  engine oil        42, 52  brake pads (videos)
//   7   a body whose markup must never run     8  its video           9  their column
import { pictureUrl } from '../pictures'
import { MOCK_GOODS } from './products'

export type ArticleType = 'ARTICLE' | 'AUDIO' | 'COLUMN'

interface ArticleSource {
  id: number
  type: ArticleType
  cover: string
  title: string
  description: string
  author: string
  visitAmount: number
  priceShow: boolean
  tags: string[]
  /** the body of an ARTICLE, in the server's HTML */
  content?: string
  columnId?: number
  /** a column's entries, or the recommended ones */
  related: number[]
  /** on-sale products by their id in the product table, each with the article's line on it */
  products: { id: number; description: string }[]
  /** products taken off sale since: no longer in the product table */
  soldOut?: { id: number; title: string; description: string; price: number }[]
}

const picture = (name: string) => `<p><img src="${pictureUrl(name)}" alt=""></p>`

const SOURCES: ArticleSource[] = [
  {
    id: 3,
    type: 'ARTICLE',
    cover: 'banner-oil',
    title: '门店保养：机油与机滤一起换',
    description: '一次保养做对三件事',
    author: '星澜讲师',
    visitAmount: 512,
    priceShow: false,
    tags: ['保养', '机油'],
    content:
      '<p>换机油时机滤一起换：旧滤芯里积着上一周期的杂质，只换油不换滤，新油很快就会变脏。</p>' +
      picture('goods-401') +
      '<p>放油前让发动机怠速三五分钟，油温上来后流得更净；加注后静置片刻再看油尺，液位在上下刻度之间即可。</p>' +
      picture('filter-oil') +
      '<p>最后在保养单上记下里程和所用油品，下次到店一查便知。</p>',
    related: [41, 51],
    products: [
      { id: 401, description: '5W-30 全合成，常规车型通用' },
      { id: 12, description: '与机油同换，滤得更净' },
    ],
  },
  {
    id: 41,
    type: 'ARTICLE',
    cover: 'goods-606',
    title: '机油的选择与更换周期',
    description: '一篇讲清楚机油标号',
    author: '星澜讲师',
    visitAmount: 120,
    priceShow: false,
    tags: ['机油', '更换周期'],
    content:
      '<p>机油标号里 W 前的数字管低温：数字越小，冷启动越顺；W 后的数字管高温粘度，以车辆手册为准。</p>' +
      picture('goods-606') +
      '<p>全合成机油一般 8000 至 10000 公里更换一次，半合成约 5000 公里；短途拥堵多的车辆应提前。</p>' +
      picture('goods-607'),
    related: [3, 51],
    products: [
      { id: 606, description: '0W-20 低粘度，适合新款小排量车' },
      { id: 607, description: '5W-40 高温保护，适合涡轮增压车' },
    ],
  },
  {
    id: 42,
    type: 'AUDIO',
    cover: 'brake-pad',
    title: '刹车片更换实操',
    description: '视频课',
    author: '王师傅',
    visitAmount: 80,
    priceShow: true,
    tags: ['刹车片'],
    related: [52],
    products: [{ id: 15, description: '陶瓷配方，低噪少粉尘' }],
  },
  {
    id: 7,
    type: 'ARTICLE',
    cover: 'goods-604',
    title: '冬季保养：防冻液怎么选',
    description: '冰点、颜色与更换周期',
    author: '星澜讲师',
    visitAmount: 356,
    priceShow: false,
    tags: ['冬季保养', '防冻液'],
    columnId: 9,
    content:
      '<p>防冻液的冰点要比当地最低气温低10℃。</p><img src=x onerror="window.__articleXss=1"><script>window.__articleXss=2</' +
      'script>' +
      picture('goods-604') +
      '<p><a href="javascript:window.__articleXss=3">点此查看</a> <a href="https://www.example.com/antifreeze">冰点对照表</a></p>',
    related: [8],
    products: [{ id: 604, description: '四季通用' }],
    soldOut: [{ id: 612, title: '防冻液冰点测试仪', description: '已下架', price: 89 }],
  },
  {
    id: 8,
    type: 'AUDIO',
    cover: 'goods-604',
    title: '防冻液加注演示',
    description: '三分钟看懂',
    author: '',
    visitAmount: 210,
    priceShow: true,
    tags: [],
    columnId: 9,
    related: [7],
    products: [],
    soldOut: [{ id: 612, title: '防冻液冰点测试仪', description: '已下架', price: 89 }],
  },
  {
    id: 9,
    type: 'COLUMN',
    cover: 'banner-tyre',
    title: '冬季保养专栏',
    description: '入冬前门店必做的五项检查',
    author: '星澜讲师',
    visitAmount: 1024,
    priceShow: false,
    tags: ['冬季保养'],
    related: [7, 8],
    products: [],
  },
  {
    id: 51,
    type: 'ARTICLE',
    cover: 'goods-1101',
    title: '机油选购指南：粘度怎么看',
    description: '星澜讲师带你看懂机油标号',
    author: '星澜讲师',
    visitAmount: 1203,
    priceShow: false,
    tags: ['机油', '选购'],
    content:
      '<p>先看认证等级，再看粘度：同一车型，冬季北方选 0W 或 5W，南方常年高温可选 10W。</p>' +
      picture('goods-401') +
      '<p>同一标号下，全合成的抗氧化与清净能力更好，换油周期也更长。</p>',
    related: [41, 3],
    products: [
      { id: 1101, description: '5W-30 全合成 1L，补油常备' },
      { id: 606, description: '0W-20 低粘度，冷启动更顺' },
    ],
  },
  {
    id: 52,
    type: 'AUDIO',
    cover: 'banner-brake',
    title: '刹车片更换周期一讲就懂',
    description: '王师傅实操演示',
    author: '王师傅',
    visitAmount: 860,
    priceShow: true,
    tags: ['刹车片', '更换周期'],
    related: [42],
    products: [{ id: 3022, description: '前轮一套，原厂尺寸' }],
  },
]

const sourceOf = (id: number) => SOURCES.find((a) => a.id === id)

/** An entry as lists show it (the college list, the search, related entries). */
function entryOf(a: ArticleSource) {
  return {
    id: a.id,
    type: a.type,
    imagePath: pictureUrl(a.cover),
    title: a.title,
    description: a.description,
    visitAmount: a.visitAmount,
    priceShow: a.priceShow,
  }
}

/** Every entry of the college, in the order the list shows them. */
export function collegeEntries() {
  return SOURCES.map(entryOf)
}

/** The entries whose title, description or tags hold every word of the keyword; all of them for none. */
export function searchCollege(keyword: string) {
  const words = keyword.trim().split(/\s+/).filter(Boolean)
  return SOURCES.filter((a) => words.every((w) => [a.title, a.description, ...a.tags].some((t) => t.includes(w)))).map(entryOf)
}

/** The product ids an article names as on sale; each must be one of the product table's. */
export function relatedProductIds(id: number): number[] {
  return (sourceOf(id)?.products ?? []).map((p) => p.id)
}

export function articleIds(): number[] {
  return SOURCES.map((a) => a.id)
}

/** An article page's answer, or null for an id the college does not have. */
export function articleDetail(id: number) {
  const a = sourceOf(id)
  if (!a) return null
  const entries = a.related.map(sourceOf).filter((r): r is ArticleSource => !!r).map(entryOf)
  const onSale = a.products.flatMap((p) => {
    const good = MOCK_GOODS.find((g) => g.id === p.id)
    return good ? [{ id: good.id, filename: good.picture, title: good.title, description: p.description, price: good.minPrice, saleStatus: 1 }] : []
  })
  const soldOut = (a.soldOut ?? []).map((p) => ({ ...p, filename: '', saleStatus: 0 }))
  return {
    ...entryOf(a),
    author: a.author,
    articleTagTitles: a.tags,
    ...(a.type === 'ARTICLE' ? { content: a.content ?? '' } : {}),
    ...(a.type === 'AUDIO' ? { videoPath: '' } : {}),
    ...(a.columnId ? { articleColumnId: a.columnId } : {}),
    ...(a.type === 'COLUMN' ? { articles: entries } : { recommendArticles: entries }),
    articleProductVos: [...onSale, ...soldOut],
  }
}
