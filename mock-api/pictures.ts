/**
 * The stand-in shop's pictures, drawn here as SVG so the shop shows its goods without any
 * outside host: oil cans, filters, brake pads, tyres, window film, banners, shortcut tiles,
 * shop logos and avatars.
 *
 *   pictureUrl('oil-lantai')      -> '/mock-img/oil-lantai.svg' (served by the core handlers)
 *   drawPicture('oil-lantai')     -> the SVG text; an unknown name gets a neutral parcel
 *   PICTURE_NAMES                -> every name the stand-in's data uses (npm run pictures draws them all)
 */

export const pictureUrl = (name: string) => '/mock-img/' + name + '.svg'

// The goods that orders, after-sales and the oil centre list, by product id.
const GOODS: Record<number, string> = {
  3011: 'oil-lantai', 3012: 'tyre', 3013: 'tyre', 3014: 'oil-lantai', 1201: 'oil-yuefeng', 1202: 'oil-yuefeng', 1203: 'oil-lantai',
  3017: 'film-black', 3018: 'film-grey', 3019: 'spark-plug', 3020: 'wiper', 3021: 'filter-air', 3022: 'brake-pad',
  3023: 'filter-oil', 3024: 'battery',
}
/** A product's picture by its id; an id without one of its own gets the neutral parcel. */
export const goodsPictureUrl = (productId: number) => pictureUrl(GOODS[productId] ?? 'parcel')

interface Palette {
  body: string
  dark: string
  accent: string
  label: string
}

const BRANDS: Record<string, Palette & { brand: string; grade: string }> = {
  lantai: { body: '#1e3a8a', dark: '#172554', accent: '#16a34a', label: '#ffffff', brand: 'LANTAI', grade: '5W-30' },
  yuefeng: { body: '#6d28d9', dark: '#4c1d95', accent: '#f59e0b', label: '#ffffff', brand: 'YUEFENG', grade: '0W-20' },
  qinghe: { body: '#0f766e', dark: '#134e4a', accent: '#f97316', label: '#ffffff', brand: 'QINGHE', grade: '5W-40' },
}

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

function svg(width: number, height: number, body: string, background = '#ffffff') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${background}"/>${body}</svg>`
  )
}

/** A soft floor shadow and a light studio backdrop, shared by the product shots. */
function studio(id: string) {
  return (
    `<defs><radialGradient id="${id}-bg" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="#ffffff"/>` +
    `<stop offset="1" stop-color="#eef1f5"/></radialGradient></defs><rect width="800" height="800" fill="url(#${id}-bg)"/>` +
    `<ellipse cx="400" cy="700" rx="260" ry="28" fill="#000" opacity="0.12"/>`
  )
}

function oilCan(key: string) {
  const b = BRANDS[key] ?? BRANDS.lantai
  const id = 'oil-' + key
  return svg(
    800,
    800,
    studio(id) +
      `<defs><linearGradient id="${id}-g" x1="0" x2="1"><stop offset="0" stop-color="${b.dark}"/><stop offset="0.35" stop-color="${b.body}"/>` +
      `<stop offset="0.8" stop-color="${b.body}"/><stop offset="1" stop-color="${b.dark}"/></linearGradient></defs>` +
      // the jug, its handle and cap
      `<path d="M230 250 Q230 200 280 190 L470 170 Q520 166 540 210 L580 300 L580 660 Q580 690 550 690 L260 690 Q230 690 230 660 Z" fill="url(#${id}-g)"/>` +
      `<path d="M470 200 L540 205 L575 290 L500 290 Q470 260 470 200 Z" fill="${b.dark}" opacity="0.6"/>` +
      `<rect x="300" y="120" width="90" height="70" rx="10" fill="${b.accent}"/>` +
      `<rect x="290" y="110" width="110" height="22" rx="8" fill="${b.dark}"/>` +
      // the label
      `<rect x="265" y="330" width="280" height="300" rx="18" fill="${b.label}"/>` +
      `<rect x="265" y="330" width="280" height="64" rx="18" fill="${b.accent}"/>` +
      `<text x="405" y="374" font-family="Arial, sans-serif" font-size="38" font-weight="bold" fill="#fff" text-anchor="middle">${esc(b.brand)}</text>` +
      `<text x="405" y="470" font-family="Arial, sans-serif" font-size="64" font-weight="bold" fill="${b.dark}" text-anchor="middle">${b.grade}</text>` +
      `<text x="405" y="530" font-family="sans-serif" font-size="34" fill="#333" text-anchor="middle">全合成机油</text>` +
      `<text x="405" y="590" font-family="Arial, sans-serif" font-size="40" font-weight="bold" fill="${b.accent}" text-anchor="middle">4L</text>`,
  )
}

function oilFilter() {
  let ribs = ''
  for (let y = 300; y < 600; y += 24) ribs += `<rect x="270" y="${y}" width="260" height="8" fill="#0d3d7a" opacity="0.35"/>`
  return svg(
    800,
    800,
    studio('filter') +
      `<defs><linearGradient id="filter-g" x1="0" x2="1"><stop offset="0" stop-color="#0d3d7a"/><stop offset="0.4" stop-color="#2f7bd8"/><stop offset="1" stop-color="#0d3d7a"/></linearGradient></defs>` +
      `<rect x="260" y="230" width="280" height="420" rx="30" fill="url(#filter-g)"/>` +
      ribs +
      `<ellipse cx="400" cy="232" rx="140" ry="34" fill="#9aa5b1"/><ellipse cx="400" cy="232" rx="60" ry="15" fill="#4a5561"/>` +
      `<rect x="290" y="420" width="220" height="90" rx="10" fill="#fff"/>` +
      `<text x="400" y="478" font-family="sans-serif" font-size="40" font-weight="bold" fill="#0d3d7a" text-anchor="middle">机油滤清器</text>`,
  )
}

function brakePads() {
  const pad = (x: number, r: number) =>
    `<g transform="rotate(${r} ${x + 140} 420)"><path d="M${x} 360 Q${x + 140} 260 ${x + 280} 360 L${x + 270} 480 Q${x + 140} 410 ${x + 10} 480 Z" fill="#6b7280"/>` +
    `<path d="M${x + 20} 380 Q${x + 140} 300 ${x + 260} 380 L${x + 252} 450 Q${x + 140} 390 ${x + 28} 450 Z" fill="#2b2f36"/>` +
    `<circle cx="${x + 40}" cy="372" r="10" fill="#cbd2d9"/><circle cx="${x + 240}" cy="372" r="10" fill="#cbd2d9"/></g>`
  return svg(
    800,
    800,
    studio('brake') +
      pad(110, -8) +
      pad(410, 8) +
      `<rect x="250" y="560" width="300" height="70" rx="12" fill="#e4262c"/>` +
      `<text x="400" y="608" font-family="sans-serif" font-size="38" font-weight="bold" fill="#fff" text-anchor="middle">陶瓷刹车片</text>`,
  )
}

function tyre() {
  let tread = ''
  for (let a = 0; a < 360; a += 15) {
    tread += `<rect x="392" y="120" width="16" height="46" rx="4" fill="#3a3d42" transform="rotate(${a} 400 400)"/>`
  }
  let spokes = ''
  for (let a = 0; a < 360; a += 72) {
    spokes += `<path d="M392 400 L380 255 L420 255 L408 400 Z" fill="#aeb6bf" transform="rotate(${a} 400 400)"/>`
  }
  return svg(
    800,
    800,
    studio('tyre') +
      `<circle cx="400" cy="400" r="290" fill="#1f2124"/>` +
      tread +
      `<circle cx="400" cy="400" r="200" fill="#2b2e33"/><circle cx="400" cy="400" r="160" fill="#dfe4ea"/>` +
      `<circle cx="400" cy="400" r="150" fill="#c3cad2"/>` +
      spokes +
      `<circle cx="400" cy="400" r="34" fill="#8b95a1"/><circle cx="400" cy="400" r="12" fill="#4a5561"/>` +
      `<text x="400" y="740" font-family="Arial, sans-serif" font-size="40" font-weight="bold" fill="#333" text-anchor="middle">205/55 R16</text>`,
  )
}

function windowFilm(tint: string) {
  return svg(
    800,
    800,
    studio('film-' + tint.slice(1)) +
      `<defs><linearGradient id="film-g${tint.slice(1)}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint}" stop-opacity="0.55"/>` +
      `<stop offset="1" stop-color="${tint}" stop-opacity="0.95"/></linearGradient></defs>` +
      // a windscreen with the film and a roll of film in front of it
      `<path d="M160 420 Q180 220 400 200 Q620 220 640 420 Z" fill="#cfd8e3"/>` +
      `<path d="M180 410 Q200 240 400 222 Q600 240 620 410 Z" fill="url(#film-g${tint.slice(1)})"/>` +
      `<path d="M230 300 Q300 250 380 245" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.6" fill="none"/>` +
      `<rect x="200" y="520" width="400" height="110" rx="55" fill="${tint}"/>` +
      `<ellipse cx="600" cy="575" rx="30" ry="55" fill="#8896a6"/><ellipse cx="600" cy="575" rx="12" ry="24" fill="#4a5561"/>` +
      `<text x="390" y="590" font-family="sans-serif" font-size="40" font-weight="bold" fill="#fff" text-anchor="middle">隔热防爆膜</text>`,
  )
}

function wiper() {
  return svg(
    800,
    800,
    studio('wiper') +
      `<g transform="rotate(-28 400 400)"><rect x="90" y="390" width="620" height="26" rx="13" fill="#1f2124"/>` +
      `<rect x="90" y="414" width="620" height="12" rx="6" fill="#4a5561"/>` +
      `<rect x="360" y="360" width="80" height="40" rx="8" fill="#6b7280"/></g>` +
      `<text x="400" y="680" font-family="sans-serif" font-size="40" font-weight="bold" fill="#333" text-anchor="middle">三段式雨刮</text>`,
  )
}

function battery() {
  return svg(
    800,
    800,
    studio('battery') +
      `<rect x="190" y="260" width="420" height="380" rx="24" fill="#1f2a37"/>` +
      `<rect x="190" y="260" width="420" height="70" rx="24" fill="#374151"/>` +
      `<rect x="240" y="220" width="60" height="50" rx="6" fill="#e4262c"/><rect x="500" y="220" width="60" height="50" rx="6" fill="#9aa5b1"/>` +
      `<rect x="230" y="380" width="340" height="150" rx="12" fill="#f6c300"/>` +
      `<text x="400" y="450" font-family="Arial, sans-serif" font-size="56" font-weight="bold" fill="#1f2a37" text-anchor="middle">12V 60Ah</text>` +
      `<text x="400" y="505" font-family="sans-serif" font-size="34" fill="#1f2a37" text-anchor="middle">免维护蓄电池</text>`,
  )
}

function sparkPlug() {
  const plug = (x: number) =>
    `<g><rect x="${x - 22}" y="150" width="44" height="70" rx="8" fill="#cbd2d9"/><rect x="${x - 34}" y="220" width="68" height="200" rx="20" fill="#f5f5f0"/>` +
    `<rect x="${x - 44}" y="420" width="88" height="70" fill="#9aa5b1"/><rect x="${x - 30}" y="490" width="60" height="120" fill="#b8c0c8"/>` +
    `<rect x="${x - 6}" y="610" width="12" height="40" fill="#6b7280"/></g>`
  return svg(800, 800, studio('plug') + plug(300) + plug(500))
}

function coolant() {
  return svg(
    800,
    800,
    studio('coolant') +
      `<path d="M270 260 L530 260 L560 320 L560 660 Q560 690 530 690 L270 690 Q240 690 240 660 L240 320 Z" fill="#e2418a"/>` +
      `<rect x="350" y="190" width="100" height="70" rx="10" fill="#2f7bd8"/>` +
      `<rect x="270" y="380" width="260" height="220" rx="14" fill="#fff"/>` +
      `<text x="400" y="470" font-family="sans-serif" font-size="44" font-weight="bold" fill="#e2418a" text-anchor="middle">防冻液</text>` +
      `<text x="400" y="540" font-family="Arial, sans-serif" font-size="40" fill="#333" text-anchor="middle">-45℃ 2kg</text>`,
  )
}

function airFilter() {
  let pleats = ''
  for (let x = 220; x < 580; x += 24) pleats += `<path d="M${x} 330 L${x + 12} 560 L${x + 24} 330" stroke="#c9a227" stroke-width="4" fill="none"/>`
  return svg(
    800,
    800,
    studio('air') +
      `<rect x="190" y="300" width="420" height="290" rx="20" fill="#2b2f36"/>` +
      `<rect x="215" y="325" width="370" height="240" fill="#f3e3a4"/>` +
      pleats +
      `<text x="400" y="670" font-family="sans-serif" font-size="40" font-weight="bold" fill="#333" text-anchor="middle">空气滤清器</text>`,
  )
}

const BANNERS: Record<string, { from: string; to: string; title: string; sub: string; art: () => string }> = {
  'banner-oil': { from: '#0d3d7a', to: '#2f7bd8', title: '机油保养季', sub: '澜泰1号 4L 到店价 ¥329 起', art: () => oilCan('lantai') },
  'banner-brake': { from: '#7a1212', to: '#e4262c', title: '刹车片限时秒杀', sub: '铂驰陶瓷刹车片 低至 ¥238.5', art: () => brakePads() },
  'banner-film': { from: '#1f2a37', to: '#4b5563', title: '晶盾 汽车膜专场', sub: '前挡膜 清透70 施工到店', art: () => windowFilm('#374151') },
  'banner-tyre': { from: '#111827', to: '#374151', title: '换季换新胎', sub: '途岳安悦4 四条包安装', art: () => tyre() },
  'banner-category': { from: '#c81e1e', to: '#ff6a5c', title: '分类精选', sub: '机油 · 配件 · 轮胎 · 汽车膜', art: () => oilFilter() },
  'banner-store': { from: '#7a1212', to: '#e4262c', title: '店铺好货', sub: '领券下单更优惠', art: () => parcel() },
}

/** A banner (the home carousel's 750×445): a gradient, a headline and the product shot on the right. */
function banner(name: string) {
  const b = BANNERS[name]
  const art = b.art().replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')
  return svg(
    750,
    445,
    `<defs><linearGradient id="${name}-g" x1="0" x2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs>` +
      `<rect width="750" height="445" fill="url(#${name}-g)"/>` +
      `<text x="48" y="170" font-family="sans-serif" font-size="56" font-weight="bold" fill="#fff">${esc(b.title)}</text>` +
      `<text x="48" y="232" font-family="sans-serif" font-size="26" fill="#fff">${esc(b.sub)}</text>` +
      `<rect x="48" y="272" width="180" height="56" rx="28" fill="#fff"/>` +
      `<text x="138" y="310" font-family="sans-serif" font-size="26" font-weight="bold" fill="${b.from}" text-anchor="middle">立即抢购</text>` +
      `<g transform="translate(440 60) scale(0.4)">${art}</g>`,
    b.from,
  )
}

const ICONS: Record<string, { colour: string; glyph: string }> = {
  'icon-category': { colour: '#ff7a45', glyph: '<rect x="30" y="30" width="26" height="26" rx="5"/><rect x="64" y="30" width="26" height="26" rx="5"/><rect x="30" y="64" width="26" height="26" rx="5"/><rect x="64" y="64" width="26" height="26" rx="5"/>' },
  'icon-shop': { colour: '#2f7bd8', glyph: '<path d="M28 50 L36 30 L84 30 L92 50 Z"/><rect x="34" y="54" width="52" height="36" rx="4"/>' },
  'icon-film': { colour: '#374151', glyph: '<path d="M26 70 Q32 36 60 32 Q88 36 94 70 Z"/><rect x="34" y="78" width="52" height="12" rx="6"/>' },
  'icon-service': { colour: '#0b7a3b', glyph: '<path d="M36 60 Q36 32 60 32 Q84 32 84 60" stroke="#fff" stroke-width="8" fill="none"/><rect x="28" y="56" width="16" height="26" rx="6"/><rect x="76" y="56" width="16" height="26" rx="6"/>' },
  'icon-article': { colour: '#c026d3', glyph: '<rect x="34" y="28" width="52" height="64" rx="6"/><rect x="42" y="42" width="36" height="6" fill-opacity="0.5" fill="#000"/><rect x="42" y="56" width="36" height="6" fill-opacity="0.5" fill="#000"/><rect x="42" y="70" width="24" height="6" fill-opacity="0.5" fill="#000"/>' },
}

function icon(name: string) {
  const i = ICONS[name]
  return svg(120, 120, `<circle cx="60" cy="60" r="58" fill="${i.colour}"/><g fill="#fff">${i.glyph}</g>`, 'none')
}

const LOGOS: Record<string, { colour: string; text: string }> = {
  'logo-lantai': { colour: '#1d4f9c', text: '澜泰' },
  'logo-chiyuan': { colour: '#e4262c', text: '驰远' },
  'logo-jingdun': { colour: '#1f2a37', text: '晶盾' },
  'logo-yunmu': { colour: '#475569', text: '云幕' },
  'logo-bochi': { colour: '#b45309', text: '铂驰' },
  'logo-tuyue': { colour: '#111827', text: '途岳' },
  'logo-kewana': { colour: '#c81e1e', text: '柯瓦纳' },
}

function logo(name: string) {
  const l = LOGOS[name]
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${l.colour}"/><text x="100" y="122" font-family="sans-serif" font-size="${l.text.length > 2 ? 48 : 62}" font-weight="bold" fill="#fff" text-anchor="middle">${esc(l.text)}</text>`,
    '#ffffff',
  )
}

function avatar(name: string) {
  const hue = [...name].reduce((h, c) => h + c.charCodeAt(0), 0) % 360
  return svg(
    160,
    160,
    `<circle cx="80" cy="64" r="30" fill="#fff"/><path d="M24 150 Q30 100 80 100 Q130 100 136 150 Z" fill="#fff"/>`,
    `hsl(${hue} 45% 55%)`,
  )
}

/** The home advertisement (drawn 720×630, as the pop-up frames it). */
function poster(title: string, sub: string, art: string) {
  return svg(
    720,
    630,
    `<defs><linearGradient id="poster-g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a5c"/><stop offset="1" stop-color="#c81e1e"/></linearGradient></defs>` +
      `<rect width="720" height="630" rx="32" fill="url(#poster-g)"/>` +
      `<text x="40" y="150" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff">${esc(title)}</text>` +
      `<text x="40" y="220" font-family="sans-serif" font-size="32" fill="#fff">${esc(sub)}</text>` +
      `<rect x="40" y="420" width="260" height="80" rx="40" fill="#ffe400"/>` +
      `<text x="170" y="472" font-family="sans-serif" font-size="34" font-weight="bold" fill="#7a1212" text-anchor="middle">立即查看</text>` +
      `<g transform="translate(350 80) scale(0.5)">${art.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')}</g>`,
    '#c81e1e',
  )
}

function couponCover() {
  return svg(
    750,
    200,
    `<defs><linearGradient id="cc-g" x1="0" x2="1"><stop offset="0" stop-color="#c81e1e"/><stop offset="1" stop-color="#ff6a5c"/></linearGradient></defs>` +
      `<rect width="750" height="200" fill="url(#cc-g)"/>` +
      `<text x="375" y="95" font-family="sans-serif" font-size="56" font-weight="bold" fill="#fff" text-anchor="middle">领券中心</text>` +
      `<text x="375" y="150" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">满减券 · 新人券 · 店铺券 天天领</text>`,
    '#c81e1e',
  )
}

function badge() {
  return svg(
    96,
    40,
    `<rect width="96" height="40" rx="8" fill="#c81e1e"/><text x="48" y="28" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff" text-anchor="middle">热卖</text>`,
    'none',
  )
}

function parcel() {
  return svg(
    800,
    800,
    studio('parcel') +
      `<path d="M200 320 L400 230 L600 320 L600 560 L400 650 L200 560 Z" fill="#c8a06a"/>` +
      `<path d="M200 320 L400 410 L600 320" stroke="#8a6a3d" stroke-width="8" fill="none"/><path d="M400 410 L400 650" stroke="#8a6a3d" stroke-width="8"/>` +
      `<text x="400" y="740" font-family="sans-serif" font-size="40" fill="#555" text-anchor="middle">汽配精选</text>`,
  )
}

const DRAWERS: Record<string, () => string> = {
  'oil-lantai': () => oilCan('lantai'),
  'oil-yuefeng': () => oilCan('yuefeng'),
  'oil-qinghe': () => oilCan('qinghe'),
  'filter-oil': oilFilter,
  'brake-pad': brakePads,
  tyre,
  'film-black': () => windowFilm('#1f2a37'),
  'film-grey': () => windowFilm('#6b7280'),
  wiper,
  battery,
  'spark-plug': sparkPlug,
  coolant,
  'filter-air': airFilter,
  ...Object.fromEntries(Object.keys(BANNERS).map((n) => [n, () => banner(n)])),
  ...Object.fromEntries(Object.keys(ICONS).map((n) => [n, () => icon(n)])),
  ...Object.fromEntries(Object.keys(LOGOS).map((n) => [n, () => logo(n)])),
  'ad-popup': () => poster('新人专享', '首单机油立减 ¥20', oilCan('yuefeng')),
  'cover-promotion': () => poster('限时促销', '全合成机油 爆款直降', oilCan('qinghe')),
  'coupon-cover': couponCover,
  badge,
  parcel,
}

/** Every picture the stand-in's data names. */
export const PICTURE_NAMES = [...Object.keys(DRAWERS), 'avatar-1', 'avatar-2', 'avatar-3']

export function drawPicture(name: string): string {
  const drawer = DRAWERS[name]
  if (drawer) return drawer()
  if (name.startsWith('avatar')) return avatar(name)
  return parcel()
}
