/*
 * Checks the order, the limit and the repair of the stored keyword lists by seeding local storage
 * before a push.
 */
import { expect, it } from 'vitest'
import { pushHistory, readHistory } from './searchHistory'

it.each([
  ['a new keyword goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
  ['a known keyword moves to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
  ['a sixth keyword pushes out the oldest', ['1', '2', '3', '4', '5'], '6', ['6', '1', '2', '3', '4']],
])('%s', (_case, before, keyword, after) => {
  localStorage.setItem('searchRecord', JSON.stringify(before))
  expect(pushHistory('searchRecord', keyword)).toEqual(after)
  // Reads storage directly, so the written list is checked as well as the returned one.
  expect(JSON.parse(localStorage.getItem('searchRecord')!)).toEqual(after)
})

it.each([['not json'], ['{"a":1}'], ['"机油"'], ['[1,null,"机油"]']])('writes over a stored history %s as if it were empty', (stored) => {
  localStorage.setItem('searchRecord', stored)
  pushHistory('searchRecord', '刹车片')
  // The row holding a list keeps its one text; the number and null are filtered out.
  expect(readHistory('searchRecord')).toEqual(stored.startsWith('[') ? ['刹车片', '机油'] : ['刹车片'])
})
