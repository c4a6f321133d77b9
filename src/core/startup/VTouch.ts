// <v-touch tag="div" @tap @press @pressup @pan @panstart @panmove @panend>: small touch gestures.
// A tap is a short touch that barely moves; a press is a touch held still; a pan is a touch that moves.
import { defineComponent, h, onBeforeUnmount, type PropType } from 'vue'

export interface TouchGesture {
  type: string
  /**
   * Both deltas are measured from where the touch began, not from the previous move.
   */
  deltaX: number
  deltaY: number
  srcEvent: Event
}

/**
 * Shared by tap and pan: exactly 10 px still allows a tap, anything more starts a pan.
 */
const TAP_MOVE = 10
const TAP_TIME = 250
/**
 * One millisecond past TAP_TIME, so by default a still touch is due to become a press just after
 * it can no longer be a tap.
 */
const PRESS_TIME = 251

function point(evt: TouchEvent | MouseEvent) {
  // When a finger lifts it is gone from the event's touches list, but changedTouches still holds
  // it.
  const t = 'changedTouches' in evt ? evt.changedTouches[0] : (evt as MouseEvent)
  return { x: t?.clientX ?? 0, y: t?.clientY ?? 0 }
}

export default defineComponent({
  name: 'VTouch',
  props: {
    tag: { type: String, default: 'div' },
    /** time: ms a finger must stay; threshold: px it may move while pressing */
    pressOptions: { type: Object as PropType<{ time?: number; threshold?: number }>, default: () => ({}) },
  },
  emits: ['tap', 'press', 'pressup', 'pan', 'panstart', 'panmove', 'panend'],
  setup(props, { emit, slots }) {
    // Plain variables rather than refs: each instance tracks its own touch, and changing them
    // causes no re-render.
    let start = { x: 0, y: 0, t: 0 }
    let timer: ReturnType<typeof setTimeout> | undefined
    let pressed = false
    let panning = false
    let down = false

    const gesture = (type: string, evt: Event, p: { x: number; y: number }): TouchGesture => ({
      type,
      deltaX: p.x - start.x,
      deltaY: p.y - start.y,
      srcEvent: evt,
    })
    const clear = () => {
      if (timer) clearTimeout(timer)
      timer = undefined
    }

    function onStart(evt: TouchEvent | MouseEvent) {
      const p = point(evt)
      start = { ...p, t: Date.now() }
      down = true
      pressed = false
      panning = false
      clear()
      // The press reports the starting event and point, so its deltas are 0.
      timer = setTimeout(() => {
        pressed = true
        emit('press', gesture('press', evt, p))
      }, props.pressOptions.time ?? PRESS_TIME)
    }
    function onMove(evt: TouchEvent | MouseEvent) {
      // Without this, a mouse merely passing over the element would count as a pan.
      if (!down) return
      const p = point(evt)
      const moved = Math.hypot(p.x - start.x, p.y - start.y)
      // Moving past the threshold cancels the pending press for the rest of this touch, even if
      // the finger comes back.
      if (!pressed && moved > (props.pressOptions.threshold ?? TAP_MOVE)) clear()
      // Panning stays on once begun, so panstart goes out once per touch, ahead of the first
      // panmove and pan.
      if (!panning && moved > TAP_MOVE) {
        panning = true
        emit('panstart', gesture('panstart', evt, p))
      }
      if (panning) {
        emit('panmove', gesture('panmove', evt, p))
        emit('pan', gesture('pan', evt, p))
      }
    }
    function onEnd(evt: TouchEvent | MouseEvent) {
      if (!down) return
      down = false
      clear()
      const p = point(evt)
      // At most one closing event goes out. A touch held longer than 250 ms but released before a
      // longer pressOptions.time emits nothing.
      if (pressed) emit('pressup', gesture('pressup', evt, p))
      else if (panning) emit('panend', gesture('panend', evt, p))
      else if (Date.now() - start.t <= TAP_TIME && Math.hypot(p.x - start.x, p.y - start.y) <= TAP_MOVE) emit('tap', gesture('tap', evt, p))
    }
    // A timer left running would emit a press from a component that is already gone.
    onBeforeUnmount(clear)
    return () =>
      h(
        props.tag,
        { onTouchstart: onStart, onTouchmove: onMove, onTouchend: onEnd, onTouchcancel: onEnd, onMousedown: onStart, onMousemove: onMove, onMouseup: onEnd },
        slots.default?.(),
      )
  },
})
