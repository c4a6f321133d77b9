// Decisions of the scroll container, kept apart from the component so they can be tested alone.

/** How close to the end (px) a native container asks for the next page. */
export const PULL_UP_DISTANCE = 400

export function isNearEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  return scrollTop >= scrollHeight - clientHeight - PULL_UP_DISTANCE
}

/** `loadStatus` 1 means the page is loading its next page right now. */
export function mayGetMore(hasMore: boolean, loadStatus: number): boolean {
  return hasMore && loadStatus !== 1
}

export interface ScrollerPosition {
  x: number
  y: number
  maxScrollX: number
  maxScrollY: number
}

export interface ScrollerEdgeRules {
  direction: number
  bounceStart: boolean
  bounceEnd: boolean
  hasMore: boolean
}

/**
 * Momentum mode without bounce: a report beyond an edge snaps back to it and is not passed on.
 * Returns where to jump, or null when the position is reported as it is.
 */
export function scrollerEdgeJump(pos: ScrollerPosition, rules: ScrollerEdgeRules): [number, number] | null {
  const vertical = rules.direction === 0 || rules.direction === 1
  const horizontal = rules.direction === 0 || rules.direction === 2
  if (!rules.bounceStart && ((horizontal && pos.x >= 0) || (vertical && pos.y >= 0))) return [0, 0]
  if (!rules.bounceEnd && !rules.hasMore && pos.y <= pos.maxScrollY) {
    if (horizontal && pos.x <= pos.maxScrollX) return [pos.maxScrollX, 0]
    if (vertical) return [0, pos.maxScrollY]
  }
  return null
}

export function scrollerOptions(
  props: { direction: number; probeType: number; bounceStart: boolean; bounceEnd: boolean; hasMore: boolean },
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  const vertical = props.direction === 0 || props.direction === 1
  const horizontal = props.direction === 0 || props.direction === 2
  return {
    click: true,
    preventDefault: false,
    useTransition: true,
    HWCompositing: true,
    probeType: props.probeType,
    disableMouse: true,
    disableTouch: false,
    scrollbar: false,
    observeDOM: false,
    scrollY: vertical,
    scrollX: horizontal,
    momentum: true,
    deceleration: 0.001,
    bounce: props.bounceStart || props.bounceEnd || props.hasMore,
    pullUpLoad: true,
    resizePolling: 600000,
    ...overrides,
  }
}
