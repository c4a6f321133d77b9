// Fixed sample content of the three sample car pages.

const GREY = './static/img/car-logo.svg'
/**
 * The lists below alternate the two pictures, starting with the grey one.
 */
const RED = './static/img/car-logo-red.svg'

/**
 * Two of these eight names have no entry in the letter groups below, so looking up a hot brand
 * there can find nothing.
 */
export const SAMPLE_HOT_BRANDS = [
  { name: '大众', picture: GREY },
  { name: '丰田', picture: RED },
  { name: '本田', picture: GREY },
  { name: '日产', picture: RED },
  { name: '宝马', picture: GREY },
  { name: '奔驰', picture: RED },
  { name: '奥迪', picture: GREY },
  { name: '别克', picture: RED },
]

export const SAMPLE_LETTER_GROUPS = [
  {
    letter: 'A',
    brands: [
      { name: '奥迪', picture: GREY },
      { name: '阿斯顿·马丁', picture: RED },
      { name: '阿尔法·罗密欧', picture: GREY },
      { name: 'AC Schnitzer', picture: RED },
      { name: '安凯客车', picture: GREY },
    ],
  },
  {
    letter: 'B',
    brands: [
      { name: '宝马', picture: GREY },
      { name: '奔驰', picture: RED },
      { name: '本田', picture: GREY },
      { name: '别克', picture: RED },
      { name: '比亚迪', picture: GREY },
    ],
  },
  {
    letter: 'D',
    brands: [
      { name: '大众', picture: GREY },
      { name: '东风', picture: RED },
      { name: '道奇', picture: GREY },
      { name: '东南', picture: RED },
      { name: 'DS', picture: GREY },
    ],
  },
]

/**
 * Repeated as plain text in both brand lists and at the start of the series names below, so a
 * change here has to be made there too.
 */
export const SAMPLE_BRAND_NAME = '奥迪'

export const SAMPLE_CLASSES = [
  { label: '紧凑型车', series: ['奥迪A3'] },
  { label: '中型车', series: ['奥迪A4L', '奥迪A5', '奥迪S4', '奥迪RS 4', '奥迪A4 allroad'] },
  { label: '中大型车', series: ['奥迪A6L', '奥迪A7', '奥迪S6'] },
  { label: 'SUV', series: ['奥迪Q3', '奥迪Q5L', '奥迪Q7'] },
]

/**
 * Matches the first series of the second class above.
 */
export const SAMPLE_SERIES_NAME = '奥迪A4L'

/**
 * The two word lists cycle at different lengths, 3 and 4, and from index 4 on a seat suffix with
 * the position is added. Index 4 takes "40" (4 % 3 = 1), the first trim word (4 % 4 = 0) and "
 * 5座", so it differs from index 0.
 */
const trims = (year: number, n: number) =>
  Array.from({ length: n }, (_, i) => `${year}款 ${['35', '40', '45'][i % 3]} TFSI ${['时尚型', '进取型', '豪华型', '动感型'][i % 4]}${i >= 4 ? ' ' + (i + 1) + '座' : ''}`)

/**
 * Built once when the module loads, so `trims` must be defined above. The year is written twice
 * per row, in the label and in the call, and both must agree.
 */
export const SAMPLE_YEARS = [
  { label: '2024款', trims: trims(2024, 11) },
  { label: '2023款', trims: trims(2023, 11) },
  { label: '2022款', trims: trims(2022, 12) },
  { label: '2021款', trims: trims(2021, 12) },
]
