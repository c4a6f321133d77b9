/**
 * The stand-in shop's pictures, drawn here as SVG so the shop shows its goods without any
 * outside host: every product's own shot (its maker, grade or model and size on the label),
 * banners, activity banners, shortcut tiles, shop logos and avatars.
 *
 *   pictureUrl('tyre')            -> '/mock-img/tyre.svg' (served by the core handlers)
 *   goodsPictureUrl(1101)         -> '/mock-img/goods-1101.svg', the product's own shot
 *   drawGoods(spec)               -> the SVG of a product shot from its label (GoodsPicture)
 *   drawPicture(name, goodsOf)    -> the SVG of a named picture; goodsOf finds a product's label for
 *                                    'goods-N' and for the banners that show a product; an unknown
 *                                    name gets a neutral parcel
 *   PICTURE_NAMES                 -> every named picture besides the products' own
 */

export const pictureUrl = (name: string) => '/mock-img/' + name + '.svg'

/** A product's own shot by its id (its label comes from the product table). */
export const goodsPictureUrl = (productId: number) => pictureUrl('goods-' + productId)

/**
 * Both ends are anchored, so 'goods-1101' matches with '1101' captured, while 'goods-12a' or
 * 'goods-' does not. drawPicture turns the captured digits into the id it looks up.
 */
export const GOODS_PICTURE = /^goods-(\d+)$/

/**
 * KINDS is a Record over this union, so a new kind does not compile until it has a drawing
 * function there.
 */
export type GoodsKind =
  | 'oil'
  | 'fluid'
  | 'filter-oil'
  | 'filter-panel'
  | 'brake-pad'
  | 'brake-disc'
  | 'tyre'
  | 'valve'
  | 'wiper'
  | 'battery'
  | 'spark-plug'
  | 'film'
  | 'service'
  | 'kit'

/** What a product's shot shows: its kind, its maker and the words of its label. */
export interface GoodsPicture {
  /**
   * Picks the drawing function in KINDS, and also leads the gradient prefix that idOf builds.
   */
  kind: GoodsKind
  /** the maker as the label prints it */
  maker: string
  /** the big label text: a grade, a model, a size */
  title: string
  /** the line under it: the kind of oil, of filter … */
  sub?: string
  /** the pack: 4L, 2kg, 4支装 … */
  size?: string
  /** the film's colour */
  tint?: string
}

/**
 * May answer undefined for an id it does not know. Each caller has its own stand-by for that:
 * bannerArt takes the banner's art or a kit, poster takes the LOOSE oil can, and drawPicture ends
 * at the parcel.
 */
export type GoodsLookup = (productId: number) => GoodsPicture | undefined

/**
 * The drawing functions write these colours straight into SVG attributes without escaping, so they
 * must stay plain colour values.
 */
interface Palette {
  /**
   * Printed after the maker's name on tags and label bands, and used by idOf because ids keep only
   * a-z, digits and hyphens, which would drop a Chinese name entirely.
   */
  latin: string
  /**
   * The main colour: the tag's background and the front of cans, cases and bottles.
   */
  body: string
  /**
   * The shaded edge of the gradients on cans and filters, and the large label text on a white
   * label.
   */
  dark: string
  /**
   * The contrast colour for caps, label bands and pack sizes.
   */
  accent: string
}

// Every maker the stand-in sells, with the colours its labels carry.
const MAKERS: Record<string, Palette> = {
  澜泰: { latin: 'LANTAI', body: '#1e3a8a', dark: '#172554', accent: '#16a34a' },
  岳峰: { latin: 'YUEFENG', body: '#6d28d9', dark: '#4c1d95', accent: '#f59e0b' },
  青禾: { latin: 'QINGHE', body: '#0f766e', dark: '#134e4a', accent: '#f97316' },
  北岭: { latin: 'BEILING', body: '#334155', dark: '#1e293b', accent: '#dc2626' },
  铂驰: { latin: 'BOCHI', body: '#b45309', dark: '#78350f', accent: '#e4262c' },
  森滤: { latin: 'SENLV', body: '#15803d', dark: '#14532d', accent: '#0d3d7a' },
  星焰: { latin: 'XINGYAN', body: '#c2410c', dark: '#7c2d12', accent: '#f6c300' },
  恒能: { latin: 'HENGNENG', body: '#1f2a37', dark: '#111827', accent: '#f6c300' },
  途岳: { latin: 'TUYUE', body: '#111827', dark: '#030712', accent: '#f59e0b' },
  晶盾: { latin: 'JINGDUN', body: '#1f2a37', dark: '#111827', accent: '#0ea5e9' },
  云幕: { latin: 'YUNMU', body: '#475569', dark: '#1e293b', accent: '#38bdf8' },
  柯瓦纳: { latin: 'KEWANA', body: '#c81e1e', dark: '#7a1212', accent: '#f6c300' },
}
/**
 * Colours for a maker that has no entry in MAKERS, so a product of a new maker still gets a
 * complete shot.
 */
const PLAIN: Palette = { latin: '', body: '#4b5563', dark: '#1f2937', accent: '#c81e1e' }
/**
 * The lookup is by the exact maker string; a different spelling of a listed maker falls to PLAIN.
 */
const paletteOf = (maker: string) => MAKERS[maker] ?? PLAIN

/**
 * The ampersand has to be replaced first: done last, it would turn the '&lt;' just made from '<'
 * into '&amp;lt;'. Quotes stay as they are, so the result belongs between tags and not inside an
 * attribute value.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** Text widths in em: a Chinese character takes a whole em, a Latin letter or digit about half. */
const ems = (text: string) => [...text].reduce((w, c) => w + (/[\u2e80-\uffff]/.test(c) ? 1 : 0.58), 0)

/** The largest font size (at most `max`) at which `text` fits into `width`. */
const fit = (text: string, width: number, max: number) => Math.max(10, Math.min(max, Math.floor(width / Math.max(1, ems(text)))))

/**
 * x is the middle of the line and y its baseline, not its top. The content is escaped here, so
 * callers pass it raw; `extra` is pasted in as written and must begin with a space to stay apart
 * from the attribute before it.
 */
function text(x: number, y: number, content: string, size: number, fill: string, extra = '') {
  return `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" fill="${fill}" text-anchor="middle"${extra}>${esc(content)}</text>`
}

/**
 * Wraps a body in a complete SVG document whose viewBox equals its pixel size, so coordinates in
 * the body are pixels. The background is painted first and the body covers it; 'none' leaves the
 * uncovered parts transparent. inset relies on this wrapper being exactly one opening and one
 * closing tag around the content.
 */
function svg(width: number, height: number, body: string, background = '#ffffff') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${background}"/>${body}</svg>`
  )
}

/** A soft floor shadow and a light studio backdrop, shared by the product shots. */
function studio(id: string) {
  // The backdrop fills a fixed 800×800 area, so this only suits pictures of that size. It has to
  // come first in a body, because SVG paints in document order and it would otherwise hide the
  // product. The id must differ between shots that may share a picture.
  return (
    `<defs><radialGradient id="${id}-bg" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="#ffffff"/>` +
    `<stop offset="1" stop-color="#eef1f5"/></radialGradient></defs><rect width="800" height="800" fill="url(#${id}-bg)"/>` +
    `<ellipse cx="400" cy="700" rx="260" ry="28" fill="#000" opacity="0.12"/>`
  )
}

/** The maker's tag under a shot: its name in its colour, then the label's words. */
function tag(p: GoodsPicture, y = 600) {
  // With the default y the box spans 600 to 750 and the sub line stands above it at 576, so a
  // product drawn with a tag should end above roughly 540.
  const c = paletteOf(p.maker)
  // Drops a missing size instead of printing 'undefined': '205/55R16' stands alone, while '三段式雨刮片'
  // with '24寸' becomes one line. That line is about 8.74 em wide, which would allow size 52 in 460
  // pixels, so the cap of 44 decides.
  const line = [p.title, p.size].filter(Boolean).join(' ')
  return (
    `<rect x="150" y="${y}" width="500" height="150" rx="20" fill="${c.body}"/>` +
    text(400, y + 56, `${p.maker} ${c.latin}`.trim(), fit(`${p.maker} ${c.latin}`, 460, 40), '#fff', ' font-weight="bold"') +
    text(400, y + 118, line, fit(line, 460, 44), '#fff') +
    (p.sub ? text(400, y - 24, p.sub, fit(p.sub, 560, 38), '#333', ' font-weight="bold"') : '')
  )
}

/** A unique prefix for the gradients of one shot, so two shots in one picture never share them. */
const idOf = (p: GoodsPicture) => (p.kind + '-' + paletteOf(p.maker).latin + '-' + ems(p.title + (p.size ?? ''))).toLowerCase().replace(/[^a-z0-9-]/g, '')

/**
 * Carries its words on the can's own label, so it does not call tag. Only a size of exactly '1L'
 * gives the slim bottle; other sizes, and none at all, give the jug with a handle.
 */
function oilCan(p: GoodsPicture) {
  const c = paletteOf(p.maker)
  const id = idOf(p)
  // Shared by both shapes but fitted to different widths. '澜泰 LANTAI' is about 6.06 em: the
  // bottle's 176 pixels give size 29, while the jug's 260 would give 42 and is capped at 36.
  const band = `${p.maker} ${c.latin}`.trim()
  // Text is centred on the label it sits on: the bottle's label starts at 305 and is 190 wide, so
  // its middle is 400; the jug's starts at 265 and is 280 wide, so its middle is 405. Moving a
  // label means moving its text with it.
  return svg(
    800,
    800,
    studio(id) +
      `<defs><linearGradient id="${id}-g" x1="0" x2="1"><stop offset="0" stop-color="${c.dark}"/><stop offset="0.35" stop-color="${c.body}"/>` +
      `<stop offset="0.8" stop-color="${c.body}"/><stop offset="1" stop-color="${c.dark}"/></linearGradient></defs>` +
      // the jug, its handle and cap; a one-litre bottle is slimmer
      (p.size === '1L'
        ? `<path d="M290 250 Q290 205 330 198 L470 198 Q510 205 510 250 L510 660 Q510 690 480 690 L320 690 Q290 690 290 660 Z" fill="url(#${id}-g)"/>` +
          `<rect x="355" y="130" width="90" height="70" rx="10" fill="${c.accent}"/><rect x="345" y="118" width="110" height="22" rx="8" fill="${c.dark}"/>` +
          `<rect x="305" y="330" width="190" height="300" rx="16" fill="#fff"/><rect x="305" y="330" width="190" height="64" rx="16" fill="${c.accent}"/>` +
          text(400, 372, band, fit(band, 176, 30), '#fff', ' font-weight="bold"') +
          text(400, 460, p.title, fit(p.title, 176, 52), c.dark, ' font-weight="bold"') +
          text(400, 520, p.sub ?? '', fit(p.sub ?? '', 176, 28), '#333') +
          text(400, 590, p.size ?? '', 40, c.accent, ' font-weight="bold"')
        : `<path d="M230 250 Q230 200 280 190 L470 170 Q520 166 540 210 L580 300 L580 660 Q580 690 550 690 L260 690 Q230 690 230 660 Z" fill="url(#${id}-g)"/>` +
          `<path d="M470 200 L540 205 L575 290 L500 290 Q470 260 470 200 Z" fill="${c.dark}" opacity="0.6"/>` +
          `<rect x="300" y="120" width="90" height="70" rx="10" fill="${c.accent}"/><rect x="290" y="110" width="110" height="22" rx="8" fill="${c.dark}"/>` +
          `<rect x="265" y="330" width="280" height="300" rx="18" fill="#fff"/><rect x="265" y="330" width="280" height="64" rx="18" fill="${c.accent}"/>` +
          text(405, 374, band, fit(band, 260, 36), '#fff', ' font-weight="bold"') +
          text(405, 470, p.title, fit(p.title, 260, 64), c.dark, ' font-weight="bold"') +
          text(405, 530, p.sub ?? '', fit(p.sub ?? '', 260, 34), '#333') +
          text(405, 590, p.size ?? '', 40, c.accent, ' font-weight="bold"')),
  )
}

/**
 * Has a label of its own instead of a tag. Unlike the oil can, the sub line is the large one in
 * the middle and the title stands smaller beneath it. The label is 260 wide and the fitted lines
 * get 240, which leaves 10 on each side.
 */
function fluid(p: GoodsPicture) {
  const c = paletteOf(p.maker)
  return svg(
    800,
    800,
    studio(idOf(p)) +
      `<path d="M270 230 L530 230 L560 290 L560 660 Q560 690 530 690 L270 690 Q240 690 240 660 L240 290 Z" fill="${c.body}"/>` +
      `<rect x="350" y="160" width="100" height="70" rx="10" fill="${c.accent}"/>` +
      `<rect x="270" y="330" width="260" height="290" rx="14" fill="#fff"/>` +
      text(400, 380, p.maker, 40, c.body, ' font-weight="bold"') +
      text(400, 460, p.sub ?? '', fit(p.sub ?? '', 240, 44), c.dark, ' font-weight="bold"') +
      text(400, 530, p.title, fit(p.title, 240, 40), '#333') +
      text(400, 590, p.size ?? '', fit(p.size ?? '', 240, 38), c.accent, ' font-weight="bold"'),
  )
}

/**
 * The ribs go between the body and the metal top, since later shapes cover earlier ones; before
 * the body they would be hidden.
 */
function oilFilter(p: GoodsPicture) {
  const c = paletteOf(p.maker)
  const id = idOf(p)
  // Twelve ribs, from y 200 to 464 in steps of 24. Each is 8 high, so the last ends at 472, well
  // inside the can, which reaches down to 530.
  let ribs = ''
  for (let y = 200; y < 470; y += 24) ribs += `<rect x="270" y="${y}" width="260" height="8" fill="${c.dark}" opacity="0.35"/>`
  return svg(
    800,
    800,
    studio(id) +
      `<defs><linearGradient id="${id}-g" x1="0" x2="1"><stop offset="0" stop-color="${c.dark}"/><stop offset="0.4" stop-color="${c.body}"/><stop offset="1" stop-color="${c.dark}"/></linearGradient></defs>` +
      `<rect x="260" y="130" width="280" height="400" rx="30" fill="url(#${id}-g)"/>` +
      ribs +
      `<ellipse cx="400" cy="132" rx="140" ry="34" fill="#9aa5b1"/><ellipse cx="400" cy="132" rx="60" ry="15" fill="#4a5561"/>` +
      tag(p),
  )
}

function panelFilter(p: GoodsPicture) {
  // Fifteen V shapes from x 220 to 556. Each is 24 wide, the same as the step, so one ends where
  // the next begins and they read as a single zigzag. The last ends at 580, inside the yellow
  // field's edge at 585.
  let pleats = ''
  for (let x = 220; x < 580; x += 24) pleats += `<path d="M${x} 200 L${x + 12} 440 L${x + 24} 200" stroke="#c9a227" stroke-width="4" fill="none"/>`
  return svg(
    800,
    800,
    studio(idOf(p)) + `<rect x="190" y="170" width="420" height="300" rx="20" fill="#2b2f36"/><rect x="215" y="195" width="370" height="250" fill="#f3e3a4"/>` + pleats + tag(p),
  )
}

function brakePads(p: GoodsPicture) {
  // x is the pad's left edge and the pad is 280 wide, so turning it about x + 140 tilts it on its
  // own centre line instead of swinging it across the picture.
  const pad = (x: number, r: number) =>
    `<g transform="rotate(${r} ${x + 140} 320)"><path d="M${x} 260 Q${x + 140} 160 ${x + 280} 260 L${x + 270} 380 Q${x + 140} 310 ${x + 10} 380 Z" fill="#6b7280"/>` +
    `<path d="M${x + 20} 280 Q${x + 140} 200 ${x + 260} 280 L${x + 252} 350 Q${x + 140} 290 ${x + 28} 350 Z" fill="#2b2f36"/>` +
    `<circle cx="${x + 40}" cy="272" r="10" fill="#cbd2d9"/><circle cx="${x + 240}" cy="272" r="10" fill="#cbd2d9"/></g>`
  // The first pad covers 110 to 390 and the second 410 to 690 before turning; opposite angles of 8
  // degrees make them mirror each other around the middle at 400.
  return svg(800, 800, studio(idOf(p)) + pad(110, -8) + pad(410, 8) + tag(p))
}

function brakeDisc(p: GoodsPicture) {
  // One hole at the top, turned around the disc's centre (400, 330) in steps of 30 degrees, gives
  // twelve. Its distance from the centre is 330 - 155 = 175, which lies between the hub's radius
  // of 95 and the face's of 200. A new radius or centre has to be matched here.
  let holes = ''
  for (let a = 0; a < 360; a += 30) holes += `<circle cx="400" cy="155" r="9" fill="#8b95a1" transform="rotate(${a} 400 330)"/>`
  return svg(
    800,
    800,
    studio(idOf(p)) +
      `<circle cx="400" cy="330" r="220" fill="#9aa5b1"/><circle cx="400" cy="330" r="200" fill="#b8c0c8"/>` +
      holes +
      `<circle cx="400" cy="330" r="95" fill="#6b7280"/><circle cx="400" cy="330" r="40" fill="#2b2f36"/>` +
      tag(p),
  )
}

function tyre(p: GoodsPicture) {
  // Twenty-four tread blocks, one per 15 degrees. They lie 200 to 240 from the centre at (400,
  // 320), between the sidewall circle of 170 and the outer edge of 250.
  let tread = ''
  for (let a = 0; a < 360; a += 15) tread += `<rect x="392" y="80" width="16" height="40" rx="4" fill="#3a3d42" transform="rotate(${a} 400 320)"/>`
  // Five spokes, 72 degrees apart, each 120 long and so just inside the rim's radius of 125. They
  // meet in the centre, where the hub circle drawn after them covers the joints.
  let spokes = ''
  for (let a = 0; a < 360; a += 72) spokes += `<path d="M392 320 L382 200 L418 200 L408 320 Z" fill="#aeb6bf" transform="rotate(${a} 400 320)"/>`
  return svg(
    800,
    800,
    studio(idOf(p)) +
      `<circle cx="400" cy="320" r="250" fill="#1f2124"/>` +
      tread +
      `<circle cx="400" cy="320" r="170" fill="#2b2e33"/><circle cx="400" cy="320" r="135" fill="#dfe4ea"/><circle cx="400" cy="320" r="125" fill="#c3cad2"/>` +
      spokes +
      `<circle cx="400" cy="320" r="30" fill="#8b95a1"/>` +
      tag(p),
  )
}

function valve(p: GoodsPicture) {
  // x is the middle of the stem. The foot is the widest part, 40 to each side, so the stems at
  // 280, 400 and 520 keep 40 pixels between them.
  const stem = (x: number) =>
    `<g><rect x="${x - 22}" y="170" width="44" height="60" rx="8" fill="#2b2f36"/><rect x="${x - 14}" y="230" width="28" height="150" fill="#9aa5b1"/>` +
    `<path d="M${x - 40} 380 L${x + 40} 380 L${x + 28} 470 L${x - 28} 470 Z" fill="#1f2124"/></g>`
  return svg(800, 800, studio(idOf(p)) + stem(280) + stem(400) + stem(520) + tag(p))
}

/**
 * The rotation sits on a group around the blade alone, so the tag added after it stays level.
 */
function wiper(p: GoodsPicture) {
  return svg(
    800,
    800,
    studio(idOf(p)) +
      `<g transform="rotate(-20 400 320)"><rect x="90" y="310" width="620" height="26" rx="13" fill="#1f2124"/>` +
      `<rect x="90" y="334" width="620" height="12" rx="6" fill="#4a5561"/><rect x="360" y="280" width="80" height="40" rx="8" fill="#6b7280"/></g>` +
      tag(p),
  )
}

/**
 * The words go on the case's own label, so there is no tag; the maker, title and sub line are
 * shown there, and the size is not. The terminals are drawn after the case and overlap its top
 * edge.
 */
function battery(p: GoodsPicture) {
  const c = paletteOf(p.maker)
  return svg(
    800,
    800,
    studio(idOf(p)) +
      `<rect x="190" y="200" width="420" height="380" rx="24" fill="${c.body}"/><rect x="190" y="200" width="420" height="70" rx="24" fill="#374151"/>` +
      `<rect x="240" y="160" width="60" height="50" rx="6" fill="#e4262c"/><rect x="500" y="160" width="60" height="50" rx="6" fill="#9aa5b1"/>` +
      `<rect x="230" y="310" width="340" height="220" rx="12" fill="${c.accent}"/>` +
      text(400, 372, `${p.maker} ${c.latin}`.trim(), fit(`${p.maker} ${c.latin}`, 320, 36), '#1f2a37', ' font-weight="bold"') +
      text(400, 446, p.title, fit(p.title, 320, 56), '#1f2a37', ' font-weight="bold"') +
      text(400, 505, p.sub ?? '', fit(p.sub ?? '', 320, 34), '#1f2a37'),
  )
}

function sparkPlugs(p: GoodsPicture) {
  // x is the middle of the plug. The widest part is 88, so the two plugs at 300 and 500 stay well
  // apart.
  const plug = (x: number) =>
    `<g><rect x="${x - 22}" y="90" width="44" height="60" rx="8" fill="#cbd2d9"/><rect x="${x - 34}" y="150" width="68" height="170" rx="20" fill="#f5f5f0"/>` +
    `<rect x="${x - 44}" y="320" width="88" height="60" fill="#9aa5b1"/><rect x="${x - 30}" y="380" width="60" height="100" fill="#b8c0c8"/>` +
    `<rect x="${x - 6}" y="480" width="12" height="36" fill="#6b7280"/></g>`
  return svg(800, 800, studio(idOf(p)) + plug(300) + plug(500) + tag(p))
}

function windowFilm(p: GoodsPicture) {
  // Colours both the glass and the roll in front of it; a film without a tint gets this dark grey.
  const tint = p.tint ?? '#374151'
  // idOf ignores the tint, so two films of one maker with equally wide titles would share a
  // gradient and one would show the other's colour. The tint is added without its '#', which
  // expects the '#rrggbb' form: '#1f2a37' adds '1f2a37'.
  const id = idOf(p) + tint.slice(1)
  return svg(
    800,
    800,
    studio(id) +
      `<defs><linearGradient id="${id}-g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint}" stop-opacity="0.55"/>` +
      `<stop offset="1" stop-color="${tint}" stop-opacity="0.95"/></linearGradient></defs>` +
      // a windscreen with the film and a roll of film in front of it
      `<path d="M160 340 Q180 140 400 120 Q620 140 640 340 Z" fill="#cfd8e3"/>` +
      `<path d="M180 330 Q200 160 400 142 Q600 160 620 330 Z" fill="url(#${id}-g)"/>` +
      `<path d="M230 220 Q300 170 380 165" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.6" fill="none"/>` +
      `<rect x="200" y="380" width="400" height="100" rx="50" fill="${tint}"/>` +
      `<ellipse cx="600" cy="430" rx="28" ry="50" fill="#8896a6"/><ellipse cx="600" cy="430" rx="11" ry="22" fill="#4a5561"/>` +
      tag(p),
  )
}

/**
 * The shield takes the maker's main colour, so it matches the tag below it.
 */
function service(p: GoodsPicture) {
  const c = paletteOf(p.maker)
  return svg(
    800,
    800,
    studio(idOf(p)) +
      `<path d="M400 110 L580 170 L580 330 Q580 450 400 520 Q220 450 220 330 L220 170 Z" fill="${c.body}"/>` +
      `<path d="M320 320 L380 380 L490 260" stroke="#fff" stroke-width="30" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
      tag(p),
  )
}

/**
 * The carton keeps its own brown for every maker; only the tag shows whose kit it is.
 */
function kit(p: GoodsPicture) {
  return svg(
    800,
    800,
    studio(idOf(p)) +
      `<path d="M200 230 L400 140 L600 230 L600 470 L400 560 L200 470 Z" fill="#c8a06a"/>` +
      `<path d="M200 230 L400 320 L600 230" stroke="#8a6a3d" stroke-width="8" fill="none"/><path d="M400 320 L400 560" stroke="#8a6a3d" stroke-width="8"/>` +
      tag(p),
  )
}

/**
 * The functions named here are hoisted declarations, so their order in the file does not matter.
 * Each returns a complete 800×800 SVG, which inset depends on.
 */
const KINDS: Record<GoodsKind, (p: GoodsPicture) => string> = {
  oil: oilCan,
  fluid,
  'filter-oil': oilFilter,
  'filter-panel': panelFilter,
  'brake-pad': brakePads,
  'brake-disc': brakeDisc,
  tyre,
  valve,
  wiper,
  battery,
  'spark-plug': sparkPlugs,
  film: windowFilm,
  service,
  kit,
}

/**
 * There is no stand-by for a kind outside KINDS: the call would throw. Data that does not pass the
 * type check needs its kind tested beforehand.
 */
export function drawGoods(p: GoodsPicture): string {
  return KINDS[p.kind](p)
}

/** The inside of an 800×800 shot, to place in a larger picture with its corners rounded. */
function inset(p: GoodsPicture, x: number, y: number, scale: number) {
  // The x position is part of the id, so one product placed twice side by side gets two clip
  // paths.
  const clip = 'clip-' + idOf(p) + '-' + x
  // Takes off the outer svg tags, leaving content that can be placed in a group and scaled. The
  // first pattern stops at the first '>', so no attribute of the wrapper may contain one.
  const art = drawGoods(p).replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')
  return (
    `<defs><clipPath id="${clip}"><rect width="800" height="800" rx="64"/></clipPath></defs>` +
    `<g transform="translate(${x} ${y}) scale(${scale})"><g clip-path="url(#${clip})">${art}</g></g>`
  )
}

// Pictures that are not one product: named after what they show, drawn from a product's label.
const LOOSE: Record<string, GoodsPicture> = {
  tyre: { kind: 'tyre', maker: '途岳', title: '205/55R16', sub: '安悦四代' },
  wiper: { kind: 'wiper', maker: '铂驰', title: '三段式雨刮片', size: '24寸' },
  'oil-lantai': { kind: 'oil', maker: '澜泰', title: '5W-30', sub: '全合成机油', size: '4L' },
  'filter-oil': { kind: 'filter-oil', maker: '澜泰', title: 'W610', sub: '机油滤清器' },
  'brake-pad': { kind: 'brake-pad', maker: '铂驰', title: '陶瓷刹车片', size: '前轮' },
  'film-black': { kind: 'film', maker: '晶盾', title: '清透70 前挡膜', tint: '#1f2a37' },
  'film-grey': { kind: 'film', maker: '晶盾', title: '侧后挡隔热膜', tint: '#6b7280' },
  // the window-film shortcut's categories
  'membrane-front': { kind: 'film', maker: '晶盾', title: '前挡膜', tint: '#1f2a37' },
  'membrane-side': { kind: 'film', maker: '云幕', title: '侧后挡膜', tint: '#6b7280' },
  'membrane-wrap': { kind: 'film', maker: '云幕', title: '改色膜', tint: '#1d4ed8' },
}

/**
 * Holds words and colours only; banner works out sizes and positions from the width and height it
 * is given, so one shape serves both banner tables.
 */
interface Banner {
  /**
   * The gradient's left colour, and also the colour of the button's text and of the background
   * under the gradient.
   */
  from: string
  to: string
  title: string
  sub: string
  /** the product the banner shows; else `art` */
  product?: number
  /**
   * Shown when the banner names no product, or when its product cannot be found.
   */
  art?: GoodsPicture
}

/** The home carousel's banners (750×445) and the category and store pages' default banners. */
const BANNERS: Record<string, Banner> = {
  'banner-oil': { from: '#0d3d7a', to: '#2f7bd8', title: '机油保养季', sub: '澜泰1号 5W-30 4L 拼团价 ¥329', product: 401 },
  'banner-brake': { from: '#7a1212', to: '#e4262c', title: '刹车片限时秒杀', sub: '铂驰陶瓷刹车片 秒杀价 ¥238.5', product: 15 },
  'banner-film': { from: '#1f2a37', to: '#4b5563', title: '晶盾前挡膜', sub: '清透70 前挡膜 含上门施工', product: 501 },
  'banner-tyre': { from: '#111827', to: '#374151', title: '换季换新胎', sub: '途岳安悦四代 205/55R16 特价 ¥429', product: 3012 },
  'banner-category': { from: '#c81e1e', to: '#ff6a5c', title: '分类精选', sub: '机油 · 配件 · 轮胎 · 汽车膜', art: LOOSE['filter-oil'] },
  'banner-store': { from: '#7a1212', to: '#e4262c', title: '店铺好货', sub: '领券下单更优惠', art: { kind: 'kit', maker: '柯瓦纳', title: '汽配精选' } },
}

/** The banners of the activity pages and messages (750×286, drawn at twice the size). */
const ACTIVITY_BANNERS: Record<string, Banner> = {
  'seckill-banner': { from: '#7a1212', to: '#e4262c', title: '整点秒杀', sub: '铂驰刹车片 火花塞 滤芯 每场限量', product: 15 },
  'msg-seckill': { from: '#7a1212', to: '#e4262c', title: '整点秒杀', sub: '铂驰刹车片 火花塞 滤芯', product: 3019 },
  'groupon-banner': { from: '#4c1d95', to: '#7c3aed', title: '机油拼团节', sub: '三店成团 立享团购价', product: 1201 },
  'msg-groupon': { from: '#4c1d95', to: '#7c3aed', title: '机油拼团节', sub: '岳峰 澜泰 北岭 拼团价', product: 3011 },
  'groupon-soon': { from: '#78350f', to: '#d97706', title: '刹车片拼团预告', sub: '铂驰刹车片 前轮 拼团价 ¥238', product: 3022 },
  'bundle-banner': { from: '#0d3d7a', to: '#2f7bd8', title: '保养组合套餐', sub: '机油机滤一站配齐', product: 401 },
  'bundle-season': { from: '#78350f', to: '#d97706', title: '换季保养组合', sub: '刹车片 雨刮 火花塞 一次配齐', product: 301 },
  'msg-bundle': { from: '#0d3d7a', to: '#2f7bd8', title: '保养组合套餐', sub: '澜泰1号 + 机油滤清器', product: 12 },
}

function bannerArt(b: Banner, goodsOf?: GoodsLookup): GoodsPicture {
  // Tries the product, then the banner's art, then a general kit, so there is something to draw
  // even without a lookup. 'banner-category' names no product and goes straight to its art;
  // 'banner-oil' drawn without goodsOf ends at the kit.
  return (b.product !== undefined ? goodsOf?.(b.product) : undefined) ?? b.art ?? { kind: 'kit', maker: '柯瓦纳', title: '汽配精选' }
}

/** A banner: a gradient, a headline that fits left of the product shot, a button. */
function banner(name: string, b: Banner, width: number, height: number, goodsOf?: GoodsLookup) {
  // The shot is a square with 30 pixels above and below: 445 - 60 = 385 for a carousel banner, 572
  // - 60 = 512 for an activity banner.
  const shot = height - 60
  // The width left for text once the shot, its right margin of 30, the left margin of 48 and a gap
  // of 24 are taken off. At 750×445 that is 750 - 385 - 30 - 48 - 24 = 263.
  const free = width - shot - 30 - 48 - 24
  // '机油保养季' is 5 em wide, so 263 pixels allow size 52, just under the cap of 56 for a height of
  // 445.
  const title = fit(b.title, free, Math.round(height / 8))
  // A long line shrinks more: '澜泰1号 5W-30 4L 拼团价 ¥329' is about 15.28 em and gets size 17 instead
  // of the cap of 26. The button is measured in multiples of this size, so it shrinks along with
  // the line.
  const sub = fit(b.sub, free, Math.round(height / 17))
  // Adding the title size back gives the headline's baseline, which therefore lies at half the
  // height whatever the size. The sub line and the button follow below it: with a sub size of 17
  // at height 445 they come at 256.5 and 273.5.
  const top = height / 2 - title
  // Starts at the left margin, where the helper `text` would centre the line. It escapes its
  // content too, and `weight` needs a leading space.
  const left = (s: string, y: number, size: number, weight = '') =>
    `<text x="48" y="${y}" font-family="sans-serif" font-size="${size}"${weight} fill="#fff">${esc(s)}</text>`
  return svg(
    width,
    height,
    `<defs><linearGradient id="${name}-g" x1="0" x2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#${name}-g)"/>` +
      left(b.title, top + title, title, ' font-weight="bold"') +
      left(b.sub, top + title + sub * 2, sub) +
      `<rect x="48" y="${top + title + sub * 3}" width="${sub * 7}" height="${sub * 2.2}" rx="${sub * 1.1}" fill="#fff"/>` +
      `<text x="${48 + sub * 3.5}" y="${top + title + sub * 4.5}" font-family="sans-serif" font-size="${sub}" font-weight="bold" fill="${b.from}" text-anchor="middle">立即抢购</text>` +
      inset(bannerArt(b, goodsOf), width - shot - 30, 30, shot / 800),
    b.from,
  )
}

/**
 * Glyphs are raw SVG on a 120×120 field, kept inside the circle of radius 58. They inherit white
 * from the group around them, so a part that should differ sets its own fill or stroke. The keys
 * become picture names through DRAWERS.
 */
const ICONS: Record<string, { colour: string; glyph: string }> = {
  'icon-category': { colour: '#ff7a45', glyph: '<rect x="30" y="30" width="26" height="26" rx="5"/><rect x="64" y="30" width="26" height="26" rx="5"/><rect x="30" y="64" width="26" height="26" rx="5"/><rect x="64" y="64" width="26" height="26" rx="5"/>' },
  'icon-shop': { colour: '#2f7bd8', glyph: '<path d="M28 50 L36 30 L84 30 L92 50 Z"/><rect x="34" y="54" width="52" height="36" rx="4"/>' },
  'icon-film': { colour: '#374151', glyph: '<path d="M26 70 Q32 36 60 32 Q88 36 94 70 Z"/><rect x="34" y="78" width="52" height="12" rx="6"/>' },
  'icon-service': { colour: '#0b7a3b', glyph: '<path d="M36 60 Q36 32 60 32 Q84 32 84 60" stroke="#fff" stroke-width="8" fill="none"/><rect x="28" y="56" width="16" height="26" rx="6"/><rect x="76" y="56" width="16" height="26" rx="6"/>' },
  'icon-article': { colour: '#c026d3', glyph: '<rect x="34" y="28" width="52" height="64" rx="6"/><rect x="42" y="42" width="36" height="6" fill-opacity="0.5" fill="#000"/><rect x="42" y="56" width="36" height="6" fill-opacity="0.5" fill="#000"/><rect x="42" y="70" width="24" height="6" fill-opacity="0.5" fill="#000"/>' },
}

function icon(name: string) {
  // The name has to be a key of ICONS, or the next line throws; DRAWERS passes only such keys.
  const i = ICONS[name]
  // No background, so the corners outside the circle stay transparent.
  return svg(120, 120, `<circle cx="60" cy="60" r="58" fill="${i.colour}"/><g fill="#fff">${i.glyph}</g>`, 'none')
}

/**
 * The keys become picture names through DRAWERS, so a logo added here is drawn and listed without
 * further changes.
 */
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
  // Two characters at size 62 take about 124 pixels and three at 48 about 144, both inside the
  // circle's 192. A name of four would reach the edge and needs a smaller size.
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${l.colour}"/>` + text(100, 122, l.text, l.text.length > 2 ? 48 : 62, '#fff', ' font-weight="bold"'),
    '#ffffff',
  )
}

function avatar(name: string) {
  // The character codes are summed and reduced to 0 to 359, so a name keeps its colour from run to
  // run. 'avatar-1' sums to 733 and gets hue 13; 'avatar-2' gets 14, so names that differ by one
  // digit look almost alike.
  const hue = [...name].reduce((h, c) => h + c.charCodeAt(0), 0) % 360
  return svg(
    160,
    160,
    `<circle cx="80" cy="64" r="30" fill="#fff"/><path d="M24 150 Q30 100 80 100 Q130 100 136 150 Z" fill="#fff"/>`,
    `hsl(${hue} 45% 55%)`,
  )
}

/**
 * Unlike a Banner it carries no colours: the gradient and the button are the same for each poster.
 */
interface Poster {
  title: string
  sub: string
  /**
   * Required here, since a poster has no art field; the stand-by is chosen in poster.
   */
  product: number
}

/** The home advertisement and the promotion floor's cover (drawn 720×630, as the pop-up frames it). */
const POSTERS: Record<string, Poster> = {
  'ad-popup': { title: '新品上架', sub: '岳峰至臻恒力 0W-20 4L ¥339', product: 606 },
  'cover-promotion': { title: '限时促销', sub: '全合成机油 爆款直降', product: 607 },
}

function poster(name: string, p: Poster, goodsOf?: GoodsLookup) {
  // Without a lookup, or for an unknown product, the LOOSE oil can takes its place.
  const art = goodsOf?.(p.product) ?? LOOSE['oil-lantai']
  // The shot starts at (350, 250) and measures 800 × 0.44 = 352, so it ends at (702, 602), inside
  // the 720×630 frame. The sub line at 220 runs above it and may use 640 pixels; the button ends
  // at x 300, left of it.
  return svg(
    720,
    630,
    `<defs><linearGradient id="${name}-g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a5c"/><stop offset="1" stop-color="#c81e1e"/></linearGradient></defs>` +
      `<rect width="720" height="630" rx="32" fill="url(#${name}-g)"/>` +
      `<text x="40" y="150" font-family="sans-serif" font-size="${fit(p.title, 300, 64)}" font-weight="bold" fill="#fff">${esc(p.title)}</text>` +
      `<text x="40" y="220" font-family="sans-serif" font-size="${fit(p.sub, 640, 32)}" fill="#fff">${esc(p.sub)}</text>` +
      `<rect x="40" y="420" width="260" height="80" rx="40" fill="#ffe400"/>` +
      `<text x="170" y="472" font-family="sans-serif" font-size="34" font-weight="bold" fill="#7a1212" text-anchor="middle">立即查看</text>` +
      inset(art, 350, 250, 0.44),
    '#c81e1e',
  )
}

/**
 * Takes no product, so its layout and words are fixed, and its gradient id can be fixed as well.
 */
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

/**
 * The rounded corners stay transparent, so the badge can lie over another picture.
 */
function badge() {
  return svg(
    96,
    40,
    `<rect width="96" height="40" rx="8" fill="#c81e1e"/><text x="48" y="28" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff" text-anchor="middle">热卖</text>`,
    'none',
  )
}

/**
 * Reached both under its own name and as the last resort of drawPicture.
 */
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

/**
 * Built once on loading, so the tables it spreads must be defined above it. Names share one space:
 * a name used in two tables would silently take the later drawer. The entries are functions, so
 * nothing is drawn until asked for, and those from LOOSE, ICONS and LOGOS ignore the lookup.
 * Activity banners double 750×286 to 1500×572.
 */
const DRAWERS: Record<string, (goodsOf?: GoodsLookup) => string> = {
  ...Object.fromEntries(Object.entries(LOOSE).map(([n, p]) => [n, () => drawGoods(p)])),
  ...Object.fromEntries(Object.entries(BANNERS).map(([n, b]) => [n, (goodsOf?: GoodsLookup) => banner(n, b, 750, 445, goodsOf)])),
  ...Object.fromEntries(Object.entries(ACTIVITY_BANNERS).map(([n, b]) => [n, (goodsOf?: GoodsLookup) => banner(n, b, 1500, 572, goodsOf)])),
  ...Object.fromEntries(Object.entries(POSTERS).map(([n, p]) => [n, (goodsOf?: GoodsLookup) => poster(n, p, goodsOf)])),
  ...Object.fromEntries(Object.keys(ICONS).map((n) => [n, () => icon(n)])),
  ...Object.fromEntries(Object.keys(LOGOS).map((n) => [n, () => logo(n)])),
  'coupon-cover': couponCover,
  badge,
  parcel,
}

/** Every named picture of the stand-in's data besides the products' own shots. */
export const PICTURE_NAMES = [...Object.keys(DRAWERS), 'avatar-1', 'avatar-2', 'avatar-3']

/**
 * Tries the fixed names first, then a product's shot, then an avatar, then the parcel, so an
 * unknown name still gives a picture.
 */
export function drawPicture(name: string, goodsOf?: GoodsLookup): string {
  const drawer = DRAWERS[name]
  if (drawer) return drawer(goodsOf)
  const product = GOODS_PICTURE.exec(name)
  // 'goods-401' asks the lookup for 401. Without a lookup, or when it finds nothing, the shot
  // stays undefined and the name falls through to the parcel.
  const shot = product ? goodsOf?.(Number(product[1])) : undefined
  if (shot) return drawGoods(shot)
  // Only the beginning is tested, so avatars outside PICTURE_NAMES, such as 'avatar-9', are drawn
  // as well.
  if (name.startsWith('avatar')) return avatar(name)
  return parcel()
}
