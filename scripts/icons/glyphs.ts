// The drawings of the WebApp icon font, one per code point the pages name.
import { arcBand, arcPoints, bar, circle, frame, houseSolid, poly, polyline, rect, ring, roundRect, star, type Point } from './shapes'

/**
 * One glyph: `code` is the code point that pages write and `d` is SVG path data on the 1024 grid.
 * Parts are joined by plain string concatenation, which works because each shape helper returns
 * closed subpaths that begin with an absolute move. A cut-out has to come from a helper called
 * with `hole` set: it is the direction of the outline that removes ink, not the drawing order.
 */
export interface GlyphDef {
  code: number
  name: string
  d: string
}

/**
 * A sixteenth of the grid, which gives a line of 1.5 px when an icon is shown at 24 px.
 */
const S = 64 // the common stroke width

/**
 * Three points give two bars. Each bar runs half its width past its ends, so at a right-angled
 * bend the two square ends fill the corner to a sharp point: the tip of `back` at x 320 reaches
 * about x 269. Both bars run clockwise, so their overlap counts twice in the same direction and
 * stays filled.
 */
const chevron = (points: Point[]) => polyline(points, S + 8)

/**
 * `half` is measured along each axis, not along the stroke. With centre 512, half 300 and width 72
 * the centre lines run from 212 to 812, and the square ends carry the ink to about 161 and 863.
 */
const cross = (cx: number, cy: number, half: number, width = S) =>
  bar([cx - half, cy - half], [cx + half, cy + half], width) + bar([cx - half, cy + half], [cx + half, cy - half], width)

/**
 * Scales the three points about the centre (512, 512) but keeps the stroke width. At 0.7 the
 * corner [822, 300] moves to about [729, 364], some 263 from the centre, and so fits inside a ring
 * whose inner radius is 420 - 64 = 356; unscaled it would lie about 376 away and run into the
 * ring.
 */
const tick = (scale = 1) =>
  polyline(
    (
      [
        [212, 520],
        [422, 730],
        [822, 300],
      ] as Point[]
    ).map(([x, y]) => [512 + (x - 512) * scale, 512 + (y - 512) * scale] as Point),
    S + 16,
  )

/**
 * Stretches a unit circle into a 48-sided polygon. The full turn yields 49 points with the last on
 * top of the first, so the last is dropped and the path's closing command draws the final edge.
 * `poly` sets the direction, which is what lets the shape serve as a hole.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, hole = false) =>
  poly(
    arcPoints(0, 0, 1, 0, 360, 48)
      .slice(0, -1)
      .map(([x, y]) => [cx + x * rx, cy + y * ry] as Point),
    hole,
  )

/**
 * Code points must stay unique, and changing a drawing means rebuilding the shipped files;
 * build.test.ts checks both. Keep holes from overlapping each other: a solid counts +1 and a hole
 * -1, so two holes over one solid give -1, which the nonzero rule fills again. In `portrait` the
 * head ends at y 550 and the shoulders start at y 600. A solid inside a hole shows again, like the
 * pupil of `visits`: 1 - 1 + 1 = 1.
 */
export const glyphs: GlyphDef[] = [
  // order status tabs
  { code: 0xe081, name: 'order-unpaid', d: frame(128, 224, 768, 576, S, 80) + rect(128, 384, 768, S) + rect(576, 560, 208, S) },
  {
    code: 0xe082,
    name: 'order-unshipped',
    d: frame(160, 256, 704, 576, S, 48) + rect(160, 256, 704, 160) + rect(432, 416, 160, 160),
  },
  {
    code: 0xe083,
    name: 'order-unreceived',
    d:
      frame(64, 256, 576, 448, S, 32) +
      poly([
        [640, 384],
        [820, 384],
        [960, 544],
        [960, 704],
        [640, 704],
      ]) +
      circle(256, 768, 96) +
      circle(784, 768, 96),
  },
  {
    code: 0xe084,
    name: 'order-unrated',
    d: star(512, 500, 400, 170),
  },
  {
    code: 0xe085,
    name: 'order-other',
    d: frame(192, 128, 640, 768, S, 48) + rect(320, 320, 384, S) + rect(320, 480, 384, S) + rect(320, 640, 256, S),
  },
  // navigation
  { code: 0xe101, name: 'back', d: chevron([[640, 192], [320, 512], [640, 832]]) },
  { code: 0xe102, name: 'right', d: chevron([[384, 192], [704, 512], [384, 832]]) },
  { code: 0xe103, name: 'search', d: ring(448, 448, 304, S + 8) + bar([660, 660], [880, 880], S + 24) },
  {
    code: 0xe104,
    name: 'message',
    d: frame(96, 224, 832, 576, S, 64) + polyline([[140, 280], [512, 560], [884, 280]], S),
  },
  { code: 0xe106, name: 'close', d: cross(512, 512, 300, S + 8) },
  { code: 0xe107, name: 'tick', d: tick() },
  {
    code: 0xe108,
    name: 'picture',
    d:
      frame(96, 160, 832, 704, S, 48) +
      circle(352, 384, 80) +
      poly([
        [160, 800],
        [416, 512],
        [576, 672],
        [704, 544],
        [864, 720],
        [864, 800],
      ]),
  },
  { code: 0xe111, name: 'expand', d: chevron([[192, 384], [512, 704], [832, 384]]) },
  { code: 0xe112, name: 'collapse', d: chevron([[192, 640], [512, 320], [832, 640]]) },
  // page actions
  {
    code: 0xe600,
    name: 'service',
    d:
      arcBand(512, 512, 320, S, 180, 360) +
      roundRect(128, 480, 160, 288, 48) +
      roundRect(736, 480, 160, 288, 48) +
      polyline([[816, 768], [816, 864], [560, 864]], S - 8),
  },
  {
    code: 0xe601,
    name: 'cart',
    d:
      polyline([[64, 192], [208, 192], [304, 672], [800, 672]], S) +
      poly([
        [240, 288],
        [928, 288],
        [848, 576],
        [296, 576],
      ]) +
      circle(352, 816, 80) +
      circle(752, 816, 80),
  },
  {
    code: 0xe603,
    name: 'share',
    d: circle(736, 240, 128) + circle(288, 512, 128) + circle(736, 784, 128) + bar([288, 512], [736, 240], S) + bar([288, 512], [736, 784], S),
  },
  { code: 0xe604, name: 'more', d: circle(208, 512, 88) + circle(512, 512, 88) + circle(816, 512, 88) },
  { code: 0xe605, name: 'seat', d: ring(512, 512, 400, S) + rect(480 - 8, 288, S + 16, 448) + rect(288, 480 - 8, 448, S + 16) },
  { code: 0xe606, name: 'top', d: rect(160, 128, 704, S + 16) + chevron([[224, 576], [512, 304], [800, 576]]) + rect(472, 320, 80, 576) },
  { code: 0xe607, name: 'star', d: star(512, 540, 460, 190) },
  {
    code: 0xe608,
    name: 'qrcode',
    d:
      frame(96, 96, 352, 352, S) +
      rect(208, 208, 128, 128) +
      frame(576, 96, 352, 352, S) +
      rect(688, 208, 128, 128) +
      frame(96, 576, 352, 352, S) +
      rect(208, 688, 128, 128) +
      rect(576, 576, 128, 128) +
      rect(800, 576, 128, 128) +
      rect(688, 688, 128, 128) +
      rect(576, 800, 128, 128) +
      rect(800, 800, 128, 128),
  },
  {
    code: 0xe609,
    name: 'chart',
    d: rect(96, 864, 832, S) + rect(192, 544, 128, 288) + rect(448, 320, 128, 512) + rect(704, 448, 128, 384),
  },
  { code: 0xe611, name: 'step-one', d: ring(512, 512, 420, S) + poly([[440, 320], [560, 288], [560, 736], [480, 736], [480, 384], [440, 396]]) },
  {
    code: 0xe612,
    name: 'step-two',
    d: ring(512, 512, 420, S) + polyline([[384, 384], [448, 304], [576, 304], [640, 384], [640, 448], [384, 704], [656, 704]], S),
  },
  { code: 0xe615, name: 'copied', d: ring(512, 512, 420, S) + tick(0.7) },
  {
    code: 0xe633,
    name: 'visits',
    d:
      poly([...arcPoints(512, 1000, 700, 226, 314, 24), ...arcPoints(512, 24, 700, 46, 134, 24)]) +
      ellipse(512, 512, 300, 150, true) +
      circle(512, 512, 100),
  },
  {
    code: 0xe638,
    name: 'reviewing',
    d: ring(512, 512, 420, S) + rect(480, 256, S, 288) + bar([512, 512], [680, 640], S),
  },
  {
    code: 0xe639,
    name: 'layout-single',
    d: rect(128, 192, 768, 128) + rect(128, 448, 768, 128) + rect(128, 704, 768, 128),
  },
  {
    code: 0xe69e,
    name: 'layout-grid',
    d: rect(128, 128, 320, 320) + rect(576, 128, 320, 320) + rect(128, 576, 320, 320) + rect(576, 576, 320, 320),
  },
  {
    code: 0xe6c2,
    name: 'hot',
    d: poly([
      [512, 64],
      [640, 288],
      [736, 224],
      [832, 448],
      [832, 640],
      ...arcPoints(512, 640, 320, 0, 180, 16),
      [192, 448],
      [320, 320],
      [368, 448],
    ]),
  },
  {
    code: 0xe903,
    name: 'shop',
    d:
      poly([
        [160, 128],
        [864, 128],
        [960, 384],
        [64, 384],
      ]) +
      frame(128, 416, 768, 480, S) +
      rect(416, 640, 192, 256),
  },
  // toast marks
  { code: 0x00e1, name: 'toast-success', d: ring(512, 512, 420, S) + tick(0.7) },
  { code: 0x00e2, name: 'toast-error', d: ring(512, 512, 420, S) + cross(512, 512, 170) },
  // floating home button and the default portrait
  {
    code: 0x0e51,
    name: 'home',
    d: houseSolid,
  },
  {
    code: 0x0e54,
    name: 'portrait',
    d: circle(512, 512, 448) + circle(512, 400, 150, true) + poly([...arcPoints(512, 860, 260, 180, 360, 16)], true),
  },
]
