// Records that callers build for the shared components.

/** One level of a province–city–district choice; id -1 for none. */
export interface AreaNode {
  id: number | string
  text: string
}

export interface DialogButton {
  text: string
  isPrimary?: boolean
  func?: () => void
  color?: string
}

/** What the two ready-made dialogs take: without `btnList` each brings its own buttons. */
export interface DialogProps {
  visible?: unknown
  closeFunc?: () => void
  title?: string
  btnList?: DialogButton[]
}

export interface SlideUpOption {
  id: number | string
  img?: string
  name: string
  tag?: string
  balance?: number | string
  disable?: boolean
}

export interface DetailOrderImage {
  id: number | string
  path: string
}

export interface DetailOrderRow {
  title: string
  text?: string | number
  images?: DetailOrderImage[]
  left?: string
  right?: string
  show?: boolean
}

export interface AddressInfo {
  id?: number | string
  name?: string
  mobile?: string
  address?: string
}

export interface CommentRecord {
  name?: string
  headImg?: string
  date?: string
  text?: string
  imgList?: string[]
  [key: string]: unknown
}

export interface CountBannerParams {
  text: string
  count: number | string
}
