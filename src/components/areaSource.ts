// Which store feeds the region chooser's wheels; only names, so the chooser knows no area.

/** Where the wheels' lists come from: the store module holding the getters, and the names of
 *  the three loading actions and of the three list getters. */
export interface AreaSource {
  module: string
  actions: { province: string; city: string; district: string }
  lists: { province: string; city: string; district: string }
}

/** The delivery regions of the `other` store. */
export const DELIVERY_AREA_SOURCE: AreaSource = {
  module: 'other',
  actions: { province: 'GetProvince', city: 'GetCity', district: 'GetDistrict' },
  lists: { province: 'getProvince', city: 'getCity', district: 'getDistrict' },
}
