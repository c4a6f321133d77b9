// The signed-in store's address book, per session: two addresses, the first the default.
import { MOCK_MOBILE } from './accounts'
import { onMockReset } from '../reset'

/**
 * A function rather than a constant, so each call builds new objects and a change to one session's
 * book cannot reach another's.
 */
const seedAddresses = () => [
  {
    id: 11,
    consignee: '王师傅',
    default_: true,
    detailedAddress: '科技路 88 号',
    addressDes: '陕西省西安市雁塔区科技路 88 号',
    districtProvinceId: 27,
    districtProvinceDes: '陕西省',
    districtCityId: 2701,
    districtCityDes: '西安市',
    districtDistrictId: 270105,
    districtDistrictDes: '雁塔区',
    mobile: MOCK_MOBILE,
    postalCode: 710000,
  },
  {
    id: 12,
    consignee: '李店长',
    default_: false,
    detailedAddress: '长安南路 6 号',
    addressDes: '陕西省西安市长安区长安南路 6 号',
    districtProvinceId: 27,
    districtProvinceDes: '陕西省',
    districtCityId: 2701,
    districtCityDes: '西安市',
    districtDistrictId: 270116,
    districtDistrictDes: '长安区',
    mobile: '13900001111',
    postalCode: 710100,
  },
]

/**
 * Books are keyed by session token and live until the reset below, so signing in under a new token
 * starts from the seeded addresses again.
 */
const addressBooks = new Map<string, ReturnType<typeof seedAddresses>>()

onMockReset(() => addressBooks.clear())

export function addressesOf(token: string) {
  let book = addressBooks.get(token)
  // The new book is stored before it is returned, so later calls with this token get the same
  // array and see changes made to it.
  if (!book) addressBooks.set(token, (book = seedAddresses()))
  return book
}

/** The book's default address, or null when none is marked. */
export function defaultAddressOf(token: string) {
  return addressesOf(token).find((a) => a.default_) ?? null
}
