// The drawings of the SVG symbol sprite (tab bar and share channels).
import { arcBand, bar, circle, frame, houseSolid, poly, polyline, rect, ring, roundRect } from './shapes'

/**
 * One sprite entry; `id` is the name an IconSymbol's icon attribute carries.
 */
export interface SymbolDef {
  id: string
  /** the inner markup of the symbol, on a 1024 grid */
  body: string
}

/**
 * Without `fill` the attribute is left out, so the shape inherits the colour around it; the share
 * channels pass fixed colours instead.
 */
const path = (d: string, fill?: string) => `<path d="${d}"${fill ? ` fill="${fill}"` : ''}/>`

const S = 64

/**
 * The door is two posts with a gap of 32 between them. They reach y 896, inside the floor stroke
 * that covers 864 to 928, so no seam shows.
 */
const houseOutline =
  polyline(
    [
      [96, 480],
      [512, 112],
      [928, 480],
    ],
    S,
  ) + polyline([[208, 400], [208, 896], [816, 896], [816, 400]], S) + rect(432, 640, S, 256) + rect(528, 640, S, 256)


/**
 * Both variants fill the same 320 boxes, so switching state does not move the outer edge.
 */
const tiles = (solid: boolean) =>
  [
    [128, 128],
    [576, 128],
    [128, 576],
    [576, 576],
  ]
    .map(([x, y]) => (solid ? roundRect(x, y, 320, 320, 64) : frame(x, y, 320, 320, S, 64)))
    .join('')

/**
 * Only the basket depends on `solid`. The outlined basket is left open on its left side, where the
 * sloping handle stroke closes it.
 */
const cartBody = (solid: boolean) =>
  polyline([[64, 192], [208, 192], [304, 672], [800, 672]], S) +
  (solid
    ? poly([
        [240, 288],
        [928, 288],
        [848, 576],
        [296, 576],
      ])
    : polyline([[240, 320], [896, 320], [832, 576], [296, 576]], S)) +
  circle(352, 816, 80) +
  circle(752, 816, 80)

/**
 * The outlined shoulders have an outer radius of 352 + 32 = 384, equal to the solid half disc.
 */
const person = (solid: boolean) =>
  solid
    ? circle(512, 320, 208) + poly([...arcPointsTop(512, 928, 384)])
    : ring(512, 320, 208, S) + arcBand(512, 928, 352, S, 180, 360) + rect(128, 896, 768, S)

/**
 * With y pointing down, the half turn from pi to two pi passes over the top: for (512, 928, 384)
 * it goes from (128, 928) through (512, 544) to (896, 928).
 */
function arcPointsTop(cx: number, cy: number, r: number): [number, number][] {
  const points: [number, number][] = []
  for (let i = 0; i <= 24; i++) {
    const a = Math.PI + (Math.PI * i) / 24
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return points
}

/**
 * The loop stops before the full turn, since `poly` closes the outline itself.
 */
const bubble = (cx: number, cy: number, rx: number, ry: number) => {
  const pts: [number, number][] = []
  for (let i = 0; i < 48; i++) {
    const a = (i / 48) * Math.PI * 2
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)])
  }
  return poly(pts)
}

/**
 * Paths in one body paint in order, later ones on top: the `wechat` eyes must follow the bubbles
 * or they would be covered.
 */
export const symbols: SymbolDef[] = [
  { id: 'home-inactive', body: path(houseOutline) },
  { id: 'home-active', body: path(houseSolid) },
  { id: 'category-inactive', body: path(tiles(false)) },
  { id: 'category-active', body: path(tiles(true)) },
  { id: 'cart-inactive', body: path(cartBody(false)) },
  { id: 'cart-active', body: path(cartBody(true)) },
  { id: 'mine-inactive', body: path(person(false)) },
  { id: 'mine-active', body: path(person(true)) },
  {
    id: 'wechat',
    body:
      path(circle(512, 512, 512), '#09BB07') +
      path(bubble(420, 440, 230, 190) + poly([[300, 560], [260, 680], [380, 600]]), '#FFF') +
      path(bubble(640, 600, 190, 160) + poly([[740, 700], [780, 800], [680, 740]]), '#FFF') +
      path(circle(340, 400, 30) + circle(500, 400, 30), '#09BB07'),
  },
  {
    id: 'wechattimeline',
    body:
      path(circle(512, 512, 512), '#09BB07') +
      path(
        ring(512, 512, 300, 80) +
          bar([512, 212], [512, 512], 80) +
          bar([772, 362], [512, 512], 80) +
          bar([772, 662], [512, 512], 80) +
          bar([512, 812], [512, 512], 80) +
          bar([252, 662], [512, 512], 80) +
          bar([252, 362], [512, 512], 80),
        '#FFF',
      ),
  },
  {
    id: 'sharecode',
    body:
      path(circle(512, 512, 512), '#FF9A2E') +
      path(frame(272, 272, 480, 480, 64, 48) + rect(368, 448, 288, 56) + rect(368, 560, 192, 56), '#FFF'),
  },
  {
    id: 'share',
    body:
      path(circle(512, 512, 512), '#3D8BFF') +
      path(
        circle(648, 320, 88) + circle(360, 512, 88) + circle(648, 704, 88) + bar([360, 512], [648, 320], 48) + bar([360, 512], [648, 704], 48),
        '#FFF',
      ),
  },
]
