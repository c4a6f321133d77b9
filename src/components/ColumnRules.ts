// Decisions of the area wheel, apart from the component so they can be tested alone.

import type { AreaNode } from './types'

/** One row of the wheel: a level of the area choice. */
export type WheelNode = AreaNode

/** Where the wheel starts: the first node whose id matches (ids may come as text), else the top. */
export function startIndexOf(list: WheelNode[], activeId: unknown): number {
  const at = list.findIndex((node) => node.id == activeId)
  return at < 0 ? 0 : at
}

/** The row resting in the band once the wheel stops at offset y (negative downwards). */
export function indexAtOffset(y: number, rowHeight: number, count: number): number {
  if (!(rowHeight > 0) || count <= 0) return 0
  const index = Math.round(Math.abs(y) / rowHeight)
  return Math.min(Math.max(index, 0), count - 1)
}

/** A new list (not only a new length) rebuilds the wheel, so what it shows is never a stale row. */
export function listKeyOf(list: WheelNode[]): string {
  return list.map((node) => String(node.id)).join(',')
}
