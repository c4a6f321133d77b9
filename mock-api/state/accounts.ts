// The stand-in's store accounts: who can sign in, with which password, the review state of each
// registration and the profile the customer request answers. Tests may change an account in place.
import { sessionOf } from './session'
import { MOCK_MONEY_MOVE_SMS_CODE, MOCK_TRANSFER_PASSWORD } from './wallet'
import { onMockReset } from '../reset'

/** The password of every stand-in account. */
export const MOCK_PASSWORD = 'kwn123456'
export const MOCK_SMS_CODE = '123456'
export const MOCK_REGISTER_CODE = 'KWN2024'

export type MockAuditStatus =
  | { status: 'PASS' }
  | { status: 'UPLOAD'; registerChannel: number }
  | { status: 'WAITING' }
  | { status: 'FAIL'; remark: string; registerChannel: number }

export interface MockAccount {
  account: string
  mobile: string
  shopName: string
  groupLeader: boolean
  /** owns a receiving account at the clearing bank (the oil business's sales arrive there) */
  merchant?: boolean
  audit: MockAuditStatus
  openId: string | null
  /** set for accounts registered or reset here; the seeded ones use MOCK_PASSWORD */
  password?: string
}

/**
 * Sign in with any of these accounts and MOCK_PASSWORD:
 *   kwn001 (or its mobile) a complete store; noname: no store name yet;
 *   upload0 / upload1: store information still to upload (channel 0: licence required);
 *   waiting: under review; rejected: review failed; oil001: a complete store that also sells oil
 *   (its Mine page leads to the oil business centre and its receiving account); leader01: a complete
 *   store that leads oil group buying (its Mine page leads to the group leader's pages).
 */
function seedAccounts(): MockAccount[] {
  const store = (account: string, mobile: string, shopName: string, audit: MockAuditStatus, openId: string | null = null): MockAccount => ({
    account,
    mobile,
    shopName,
    groupLeader: false,
    audit,
    openId,
  })
  return [
    store('kwn001', '13812345678', '柯瓦纳测试门店', { status: 'PASS' }, 'o-kwn001'),
    store('noname', '13800000001', '', { status: 'PASS' }, 'o-noname'),
    store('upload0', '13800000002', '上传门店零', { status: 'UPLOAD', registerChannel: 0 }),
    store('upload1', '13800000003', '上传门店一', { status: 'UPLOAD', registerChannel: 1 }),
    store('waiting', '13800000004', '待审门店', { status: 'WAITING' }),
    store('rejected', '13800000005', '驳回门店', { status: 'FAIL', remark: '营业执照照片模糊', registerChannel: 0 }),
    { ...store('oil001', '13800000006', '森屿油品门店', { status: 'PASS' }), merchant: true },
    { ...store('leader01', '13800000007', '森屿养车团长店', { status: 'PASS' }), groupLeader: true },
  ]
}

/** What a newcomer needs to sign in to the stand-in: printed by the server and shown in the README. */
export function signInNotes(paymentPassword: string): string {
  const gates: [string, string][] = [
    ['kwn001', '完整门店 (a complete store: home, cart, paying)'],
    ['noname', '未填门店名称 (asks for the store name)'],
    ['upload0', '待上传资料, 需营业执照 (store information to upload, licence required)'],
    ['upload1', '待上传资料 (store information to upload)'],
    ['waiting', '审核中 (under review)'],
    ['rejected', '审核未通过 (review failed)'],
    ['oil001', '油品商家, 森屿中心 (an oil business: the oil business centre)'],
    ['leader01', '油品团长, 森屿养车 (an oil group leader: the group buying pages)'],
  ]
  const rows = gates.map(([account, what]) => `    ${account.padEnd(9)} ${mockAccount(account)?.mobile ?? ''}  ${what}`)
  return [
    `  Sign in with an account (or its mobile) and the password ${MOCK_PASSWORD}:`,
    ...rows,
    `  SMS code ${MOCK_SMS_CODE}, registration code ${MOCK_REGISTER_CODE}, payment password ${paymentPassword}`,
    `  withdrawal and transfer SMS code ${MOCK_MONEY_MOVE_SMS_CODE}, transfer password ${MOCK_TRANSFER_PASSWORD}`,
  ].join('\n')
}

let accounts = seedAccounts()
onMockReset(() => {
  accounts = seedAccounts()
})

/** A stand-in account by account name or mobile; tests may change it in place. */
export function mockAccount(name: string): MockAccount | undefined {
  return accounts.find((a) => a.account === name || a.mobile === name)
}

export function accountOf(request: Request): MockAccount | undefined {
  const session = sessionOf(request)
  return session ? mockAccount(session.account) : undefined
}

/** A registration: the new account signs in with its own password. */
export function addAccount(account: MockAccount): void {
  accounts.push(account)
}

export const MOCK_MOBILE = '13812345678'

/** The one shared profile; an account's own record carries its name, shop and phone. */
export const mockCustomer = {
  account: 'kwn001',
  shopName: '柯瓦纳测试门店',
  mobile: MOCK_MOBILE,
  bindWeChat: false,
  header_img: '',
  nick_name: '王师傅',
  district_province_id: 27,
  district_province_des: '陕西省',
  district_city_id: 2701,
  district_city_des: '西安市',
  district_district_id: 270105,
  district_id_des: '雁塔区',
  address: '科技路 88 号',
  invoiceTitle: '柯瓦纳测试门店',
  invoiceNumber: '91610000MA6TEST01X',
}
