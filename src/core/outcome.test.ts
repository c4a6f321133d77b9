import { describe, expect, it } from 'vitest'
import { INTERCEPTOR, MALFORMED_ANSWER, NETWORK_FAILURE, NO_ANSWER, TIMED_OUT, isUnknownOutcome } from './request'
import { INVALID_PATH_ID } from './pathSegment'
import { FORBIDDEN_TEXT } from './toast'

describe('unknown outcomes', () => {
  // Only a rejection with no answer at all leaves it open whether the server acted.
  it.each([
    [NETWORK_FAILURE, true],
    [TIMED_OUT, true],
    [NO_ANSWER, true],
    [MALFORMED_ANSWER, false],
    [INTERCEPTOR, false],
    [INVALID_PATH_ID, false],
    [FORBIDDEN_TEXT, false],
    ['库存不足', false],
    ['', false],
    [undefined, false],
    [new Error(NETWORK_FAILURE), false],
  ])('%j is unknown: %s', (reason, unknown) => {
    expect(isUnknownOutcome(reason)).toBe(unknown)
  })
})
