/*
 * Calls the invite helpers directly with plain values, without a store or a page. The cases centre
 * on encoding, on values that look alike but read differently, and on answers that must be
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { getReviewStatus, inviteCardPath, inviteLink, matchesKeyword, toInviteRecords } from './invite'

describe('invites', () => {
  it('puts the inviter account URL-encoded into the link', () => {
    expect(inviteLink('a&b=c')).toBe(config.mobileSiteBase + '/#/login/register/0/?isInvited=1&account=a%26b%3Dc')
  })

  it('sets the account of the card path once and encodes every value', () => {
    // The account list already in the query is dropped whole, and the given account goes last.
    expect(inviteCardPath('/mine/inviteregister', { from: 'a b', account: ['x', 'y'] }, 'k&1=2')).toBe(
      '/mine/inviteregister?from=a%20b&account=k%261%3D2',
    )
  })

  it.each([
    [{ auditStatus: '-1' }, '未提交审核'],
    [{ auditStatus: 0 }, '待审核'],
    [{ auditStatus: '1' }, '审核不通过'],
    [{ auditStatus: '2' }, '审核通过'],
    [{ auditStatus: null }, '通过'],
    [{}, '--'],
    [{ auditStatus: '9' }, '--'],
  ])('review status of %j reads "%s"', (record, text) => {
    // A null status and an absent one differ: the first reads 通过, the second '--'. Numbers and
    // texts find the same wording.
    expect(getReviewStatus(record)).toBe(text)
  })

  const record = { account: 'kwn010', registerTime: '2024-04-02 15:40:12', mobile: '13922223333', shopName: '顺通汽车服务' }
  it.each([
    ['', true],
    ['04-02', true],
    ['顺通', true],
    ['KWN', false],
    ['kwn011', false],
  ])('keyword %j keeps the record: %s', (keyWord, kept) => {
    expect(matchesKeyword(record, keyWord)).toBe(kept)
  })

  // Each row is wrapped once more because it.each spreads it into arguments; [1, 2] arrives as one
  // list and fails for its elements.
  it.each([[null], [{ data: [] }], [[1, 2]]])('an answer of %j is a failed load', (answer) => {
    expect(() => toInviteRecords(answer)).toThrow()
  })
})
