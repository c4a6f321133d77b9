// Small rules of the bank-card pages.
import type { AreaSource } from '@/components/areaSource'
import { BindSubjectKey, isReceiverAccount } from './accountType'

export const MAX_BANK_CARDS = 10

/** A card's binding form: its `bindType`, except that a personal card of the receiving account is a personal shop's. */
export function bindingKeyOf(bindType: unknown, accountType: unknown): number {
  const type = Number(bindType)
  return type === BindSubjectKey.person && isReceiverAccount(accountType) ? BindSubjectKey.personalShop : type
}

/** The region chooser of the binding form reads the bank's own regions, kept by the `pay` store. */
export const TIED_CARD_AREA_SOURCE: AreaSource = {
  module: 'pay',
  actions: { province: 'GetTiedCardProvince', city: 'GetTiedCardCity', district: 'GetTiedCardDistrict' },
  lists: { province: 'getTiedCardProvince', city: 'getTiedCardCity', district: 'getTiedCardDistrict' },
}
