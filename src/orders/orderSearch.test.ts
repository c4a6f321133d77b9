/*
 * Checks the stored search history and the keyword fallback against the test environment's
 * localStorage, which is emptied before each case so that no history carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { orderKeyword, pushSearchRecord, readSearchRecord } from './orderSearch'

beforeEach(() => localStorage.clear())

describe('order search history', () => {
  it('moves a repeated word to the front and drops the oldest past five', () => {
    for (const w of ['a', 'b', 'c', 'd', 'e']) pushSearchRecord(w)
    expect(pushSearchRecord('c')).toEqual(['c', 'e', 'd', 'b', 'a'])
    // The list already holds five words here, so 'f' makes six and the last one, 'a', falls off.
    expect(pushSearchRecord('f')).toEqual(['f', 'c', 'e', 'd', 'b'])
    expect(readSearchRecord()).toEqual(['f', 'c', 'e', 'd', 'b'])
  })

  it.each(['not json {', '{"a":1}', '"text"'])('takes the stored value %s as an empty history', (stored) => {
    localStorage.setItem('searchRecord', stored)
    expect(readSearchRecord()).toEqual([])
    expect(pushSearchRecord('途岳')).toEqual(['途岳'])
  })

  it('searches the default keyword for an empty or blank field', () => {
    expect(orderKeyword('   ')).toBe('柯瓦纳')
    expect(orderKeyword('  途岳 ')).toBe('途岳')
  })
})
