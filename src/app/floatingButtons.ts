// Where the frame's floating buttons may rest: over nothing the page draws. They sit at the right,
// just above whatever the page keeps below its scroll body; when a text, picture or control lies
// there they rise by steps to the first free place, and with none free they step aside (fade out)
// until the page has moved. The scroll body ends with room for them, so at the end of scrolling
// their lowest place is free. The measuring itself is in ./floatPlacing, which the frame loads
// once the first screen has settled.

export const FLOAT_SIZE = 40
export const FLOAT_GAP = 12
/** What a scroll body adds after its last row: the buttons' height with a gap on both sides. */
export const FLOAT_ROOM = FLOAT_SIZE + 2 * FLOAT_GAP
export const LIFT_STEP = 24
export const MAX_LIFT = 168

export interface FloatPlace {
  /** px from the frame's foot to the buttons' foot */
  bottom: number
  /** no free place: the buttons are out of sight */
  away: boolean
}
