// The invite link of a store, its share content, and the list of stores it invited.
import { config } from '@/core/config'
import type { ShareChannel } from '@/core/shareCode'

export function inviteLink(account: string): string {
  return config.mobileSiteBase + '/#/login/register/0/?isInvited=1&account=' + encodeURIComponent(account)
}

/** The invite card's path for `account`: its other query keys kept, `account` set once, every value encoded. */
export function inviteCardPath(path: string, query: Record<string, unknown>, account: string): string {
  const pieces: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (key === 'account') continue
    for (const one of Array.isArray(value) ? value : [value]) {
      if (typeof one === 'string') pieces.push(encodeURIComponent(key) + '=' + encodeURIComponent(one))
    }
  }
  pieces.push('account=' + encodeURIComponent(account))
  return path + '?' + pieces.join('&')
}

export interface InviteShare {
  title: string
  desc: string
  thumb: string
  /** route path of the invite card for this account */
  path: string
}

/** `cardPath`: the invite card's route path with this account in its query (built by the router, so encoded). */
export function inviteShare(account: string, cardPath: string): InviteShare {
  return { title: '诚邀加入柯瓦纳平台', desc: '用户' + account + '邀请您加入', thumb: config.shareLogo, path: cardPath }
}

export function inviteChannels(share: InviteShare): ShareChannel[] {
  return [
    { type: 'WECHAT_SESSION', params: { ...share } },
    { type: 'WECHAT_TIMELINE', params: { ...share } },
  ]
}

export interface InvitedStoreRecord {
  account: string
  registerTime: string
  mobile: string
  auditStatus?: string | number | null
  [field: string]: unknown
}

const REVIEW_TEXT: Record<string, string> = { '-1': '未提交审核', '0': '待审核', '1': '审核不通过', '2': '审核通过' }

export function getReviewStatus(record: Pick<InvitedStoreRecord, 'auditStatus'>): string {
  if (!('auditStatus' in record)) return '--'
  if (record.auditStatus === null) return '通过'
  return REVIEW_TEXT[String(record.auditStatus)] ?? '--'
}

export const MALFORMED_RECORDS = '邀请记录加载失败'

/** The invite records of an answer; anything but a list of records is a failed load. */
export function toInviteRecords(answer: unknown): InvitedStoreRecord[] {
  if (!Array.isArray(answer) || !answer.every((r) => r && typeof r === 'object' && !Array.isArray(r))) throw MALFORMED_RECORDS
  return answer.map((r) => ({ ...r })) as InvitedStoreRecord[]
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return String(value)
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** A record passes when any of its fields, shown or not, contains the keyword (case counts). */
export function matchesKeyword(record: InvitedStoreRecord, keyWord: string): boolean {
  if (keyWord === '') return true
  return Object.values(record).some((value) => fieldText(value).includes(keyWord))
}
