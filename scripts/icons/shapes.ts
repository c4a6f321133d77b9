// Path builders for the icon drawings, on a 1024 grid with y pointing down.
// Solid parts run clockwise and holes counter-clockwise, so every renderer's fill rule agrees.

export type Point = [number, number]

const r2 = (n: number) => Math.round(n * 100) / 100

function area(points: Point[]) {
  let sum = 0
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length]
    sum += x * ny - nx * y
  })
  return sum / 2
}

export function poly(points: Point[], hole = false): string {
  const clockwise = area(points) > 0
  const ordered = clockwise === !hole ? points : [...points].reverse()
  return 'M' + ordered.map(([x, y]) => `${r2(x)} ${r2(y)}`).join(' L') + ' Z'
}

export function circle(cx: number, cy: number, r: number, hole = false): string {
  const sweep = hole ? 0 : 1
  return `M${r2(cx - r)} ${r2(cy)} A${r} ${r} 0 1 ${sweep} ${r2(cx + r)} ${r2(cy)} A${r} ${r} 0 1 ${sweep} ${r2(cx - r)} ${r2(cy)} Z`
}

export function ring(cx: number, cy: number, outer: number, width: number): string {
  return circle(cx, cy, outer) + circle(cx, cy, outer - width, true)
}

export function rect(x: number, y: number, w: number, h: number, hole = false): string {
  return poly(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    hole,
  )
}

export function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps = 24): Point[] {
  const points: Point[] = []
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return points
}

export function roundRect(x: number, y: number, w: number, h: number, radius: number, hole = false): string {
  const r = Math.min(radius, w / 2, h / 2)
  return poly(
    [
      ...arcPoints(x + w - r, y + r, r, -90, 0, 6),
      ...arcPoints(x + w - r, y + h - r, r, 0, 90, 6),
      ...arcPoints(x + r, y + h - r, r, 90, 180, 6),
      ...arcPoints(x + r, y + r, r, 180, 270, 6),
    ],
    hole,
  )
}

/** An outlined rounded box: the outer shape with the inner one cut out. */
export function frame(x: number, y: number, w: number, h: number, width: number, radius = 0): string {
  return (
    roundRect(x, y, w, h, radius) +
    roundRect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, radius - width), true)
  )
}

/** A straight stroke from one point to another with square ends, as a filled shape. */
export function bar([x1, y1]: Point, [x2, y2]: Point, width: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1)
  const nx = (-(y2 - y1) / len) * (width / 2)
  const ny = ((x2 - x1) / len) * (width / 2)
  const ex = ((x2 - x1) / len) * (width / 2)
  const ey = ((y2 - y1) / len) * (width / 2)
  return poly([
    [x1 - ex + nx, y1 - ey + ny],
    [x2 + ex + nx, y2 + ey + ny],
    [x2 + ex - nx, y2 + ey - ny],
    [x1 - ex - nx, y1 - ey - ny],
  ])
}

/** A stroked open line through the given points. */
export function polyline(points: Point[], width: number): string {
  return points
    .slice(1)
    .map((p, i) => bar(points[i], p, width))
    .join('')
}

/** A stroked arc (part of a ring) between two angles in degrees, clockwise on screen. */
export function arcBand(cx: number, cy: number, r: number, width: number, from: number, to: number): string {
  const outer = arcPoints(cx, cy, r + width / 2, from, to)
  const inner = arcPoints(cx, cy, r - width / 2, from, to).reverse()
  return poly([...outer, ...inner])
}

export function star(cx: number, cy: number, outer: number, inner: number): string {
  const points: Point[] = []
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180
    const r = i % 2 ? inner : outer
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return poly(points)
}

/** The filled house of the home tab and the floating home button: one drawing for font and sprite. */
export const houseSolid =
  poly([
    [512, 96],
    [960, 480],
    [880, 560],
    [512, 240],
    [144, 560],
    [64, 480],
  ]) +
  poly([
    [192, 496],
    [512, 224],
    [832, 496],
    [832, 928],
    [192, 928],
  ]) +
  rect(432, 640, 160, 288, true)
