// The ranking's date range, in local time: whole days from the start of the first to the end of the last.
import dayjs from 'dayjs'

export function monthRange(now: number = Date.now()): { start: number; end: number } {
  const today = dayjs(now)
  return { start: today.startOf('month').valueOf(), end: today.endOf('month').valueOf() }
}

export function startOfDay(time: number): number {
  return dayjs(time).startOf('day').valueOf()
}

export function endOfDay(time: number): number {
  return dayjs(time).endOf('day').valueOf()
}

/** The picker's columns ['2024', '02', '01'] of a time, and back. */
export function pickerColumns(time: number): string[] {
  return dayjs(time).format('YYYY-MM-DD').split('-')
}

export function timeOfColumns(columns: readonly string[]): number {
  const [y, m, d] = columns.map(Number)
  return new Date(y, m - 1, d).getTime()
}
