// Wraps a TrueType font into WOFF 1.0: the same tables, each zlib-compressed when that is smaller.
import { deflateSync } from 'node:zlib'

/**
 * Rounds up to a multiple of four: 5 becomes 8, 8 stays 8.
 */
const pad4 = (n: number) => (n + 3) & ~3

export function ttfToWoff(ttf: Uint8Array): Uint8Array {
  // Passing the offset and length matters when the input is a slice of a larger buffer; without
  // them, reading would start at that buffer's beginning.
  const src = Buffer.from(ttf.buffer, ttf.byteOffset, ttf.byteLength)
  const numTables = src.readUInt16BE(4)
  const tables = []
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16
    const tag = src.readUInt32BE(rec)
    const checksum = src.readUInt32BE(rec + 4)
    const offset = src.readUInt32BE(rec + 8)
    const length = src.readUInt32BE(rec + 12)
    const raw = src.subarray(offset, offset + length)
    const packed = deflateSync(raw, { level: 9 })
    // A reader takes a table as uncompressed when its stored and original lengths are equal, so
    // packed data must be strictly smaller to be used.
    tables.push({ tag, checksum, length, data: packed.length < raw.length ? packed : raw })
  }
  const headerSize = 44
  const dirSize = numTables * 20
  let offset = headerSize + dirSize
  const placed = tables.map((t) => {
    const at = offset
    offset += pad4(t.data.length)
    return { ...t, at }
  })
  const total = offset
  // The size of the unpacked font, hence the original table lengths rather than the compressed
  // ones.
  const sfntSize = 12 + numTables * 16 + tables.reduce((sum, t) => sum + pad4(t.length), 0)
  // Starts zeroed, which supplies the padding bytes between tables.
  const out = Buffer.alloc(total)
  out.writeUInt32BE(0x774f4646, 0) // 'wOFF'
  out.writeUInt32BE(src.readUInt32BE(0), 4) // flavor
  out.writeUInt32BE(total, 8)
  out.writeUInt16BE(numTables, 12)
  out.writeUInt16BE(0, 14)
  out.writeUInt32BE(sfntSize, 16)
  out.writeUInt16BE(1, 20) // font version 1.0
  out.writeUInt16BE(0, 22)
  // no metadata and no private block: offsets 24..43 stay zero
  placed.forEach((t, i) => {
    const rec = headerSize + i * 20
    out.writeUInt32BE(t.tag, rec)
    out.writeUInt32BE(t.at, rec + 4)
    out.writeUInt32BE(t.data.length, rec + 8)
    out.writeUInt32BE(t.length, rec + 12)
    out.writeUInt32BE(t.checksum, rec + 16)
    t.data.copy(out, t.at)
  })
  return new Uint8Array(out)
}
