// Keys that let the back-end recognise a request sent again (by the browser after a lost
// connection, or by a retry of the same attempt) and answer it without doing it twice.

/** A new random key (UUID v4 form). getRandomValues also works on plain-http pages, where randomUUID is missing. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}
