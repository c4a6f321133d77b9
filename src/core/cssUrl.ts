// Picture addresses written into styles. An address comes from the server and must stay one
// address: a quote or backslash in it would end the url("…") and let it add more of the style.

/** Picture address as a CSS background value: quoted and escaped, and only for web or data pictures. */
export function cssUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined
  const trimmed = address.trim()
  if (!/^(https?:\/\/|data:image\/)/i.test(trimmed)) return undefined
  // eslint-disable-next-line no-control-regex
  return 'url("' + trimmed.replace(/[\\"\u0000-\u001f]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ') + '")'
}

/**
 * The address for the lazy-image service, which writes url("<address>") itself and escapes
 * nothing: the characters that would end that quoted text are percent-encoded, which names the
 * same picture (a browser sends a quote in an address as %22 anyway).
 */
export function lazyBackgroundAddress(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.trim().replace(/[\\"\u0000-\u001f\u007f]/g, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase())
}
