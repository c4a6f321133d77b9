// Answers of the car-model and customised-order requests, as the pages read them.

export interface CarBrandsAnswer {
  /**
   * Both levels may be missing or null: the outer list and the `carBrands` inside an entry. A
   * reader has to default each of them before looping.
   */
  carBrandVoList?: { id: number; name: string; carBrands?: { id: number; name: string; logoImg?: string }[] | null }[] | null
  hotSearchBrands?: { id: number; alphabetId?: number; logoImg?: string; name: string; searchCount?: number }[] | null
}

export interface BrandVendersAnswer {
  brandName?: string | null
  carVenderVoList?: { venderId: number; venderName: string; showCarTypeVoList?: { typeId: number; typeName: string }[] | null }[] | null
}

export interface TypeItemsAnswer {
  typeName?: string | null
  /**
   * Years and their items are nullable separately, so a year can arrive without any items.
   */
  yearItemVoList?: { year: string | number; carItemVoList?: { itemId: number; itemName: string }[] | null }[] | null
}

export interface CarInfoEntry {
  brandId?: number | null
  typeId?: number | null
  itemId?: number | null
  itemName?: string | null
  texts?: { text?: string | null; noteId?: number | null }[] | null
  /**
   * `ossId` has the same number-or-string type as the entries of `SpecialOrderSubmission.images`.
   */
  images?: { image: string; ossId: number | string }[] | null
}

export interface CustomizationOrderAnswer {
  carInfoVoList?: CarInfoEntry[] | null
}

/** The delivery application of a customised order (type 1) or its plain save. */
export interface SpecialOrderSubmission {
  /**
   * `postCustomizationOrder` picks the address by this value: 0 goes to the save path, any other
   * number to apply-delivery.
   */
  type: number
  /**
   * Travels twice, once in the request path and once in the body.
   */
  id: number
  images: (number | string)[]
  note: string
  carBrandId: number
  carTypeId: number
  carTypeItemId: number
}
