// How a line's chosen options read on the cart and the order pages.

/** " 黑色  XL " gives "黑色,XL": option values joined by ",", an empty value (a run of blanks) left out. */
export function toSpecText(text?: string | null): string {
  return String(text ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .join(',')
}
