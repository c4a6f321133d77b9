/*
 * Checks the upload history through real reads and writes of localStorage: what it makes of
 * damaged values, how a repeated entry moves, and how many entries stay. The storage is cleared
 * after each test, since entries left behind would count in the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appendUploadCar, readUploadCars, UPLOAD_CARS_KEY } from './uploadHistory'

const entry = (id: number, itemId: number) => ({ brandId: 1, typeId: 2, itemId, name: 'n' + id + '-' + itemId, id })

afterEach(() => {
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('upload history', () => {
  it.each([
    ['missing', null],
    ['not JSON', '{broken'],
    ['not a list', '{"a":1}'],
    ['empty text', ''],
  ])('reads a %s value as an empty history', (_name, stored) => {
    if (stored !== null) localStorage.setItem(UPLOAD_CARS_KEY, stored)
    expect(readUploadCars()).toEqual([])
  })

  it('keeps one entry per order and model, moved to the newest place', () => {
    // The fourth call drops the first n1-10 and appends it again; n1-11 stays because its model
    // differs.
    appendUploadCar(entry(1, 10))
    appendUploadCar(entry(2, 10))
    appendUploadCar(entry(1, 11))
    appendUploadCar(entry(1, 10))
    expect(readUploadCars().map((e) => e.name)).toEqual(['n2-10', 'n1-11', 'n1-10'])
  })

  it('keeps the 20 newest entries', () => {
    // Of the 23 entries the oldest three, 1 to 3, fall out.
    for (let i = 1; i <= 23; i++) appendUploadCar(entry(i, 1))
    const ids = readUploadCars().map((e) => e.id)
    expect(ids).toHaveLength(20)
    expect([ids[0], ids.at(-1)]).toEqual([4, 23])
  })

  it('appends to an unparsable history as to an empty one', () => {
    localStorage.setItem(UPLOAD_CARS_KEY, 'oops')
    appendUploadCar(entry(5, 1))
    expect(readUploadCars()).toEqual([entry(5, 1)])
  })
})
