// Wraps a TrueType font into WOFF 2.0 without table transforms (glyf and loca carry the null
// transform): the tables, concatenated, in one brotli stream. Smaller than WOFF 1.0, as every
// table shares one compression context.
import { brotliCompressSync, constants } from 'node:zlib'

const pad4 = (n: number) => (n + 3) & ~3

// Tags with a one-byte code in the table directory (index = code); others are written out.
const KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep']

function base128(n: number): number[] {
  const out = [n & 0x7f]
  for (n >>>= 7; n > 0; n >>>= 7) out.unshift((n & 0x7f) | 0x80)
  return out
}

export function ttfToWoff2(ttf: Uint8Array): Uint8Array {
  const src = Buffer.from(ttf.buffer, ttf.byteOffset, ttf.byteLength)
  const numTables = src.readUInt16BE(4)
  const tables = []
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16
    const tag = src.toString('latin1', rec, rec + 4)
    const offset = src.readUInt32BE(rec + 8)
    const length = src.readUInt32BE(rec + 12)
    tables.push({ tag, data: src.subarray(offset, offset + length) })
  }
  const directory: number[] = []
  for (const t of tables) {
    const known = KNOWN_TAGS.indexOf(t.tag)
    // Transform version 3 is the null transform for glyf and loca; 0 is for every other table.
    const version = t.tag === 'glyf' || t.tag === 'loca' ? 3 : 0
    directory.push((known === -1 ? 63 : known) | (version << 6))
    if (known === -1) directory.push(...Buffer.from(t.tag, 'latin1'))
    directory.push(...base128(t.data.length))
  }
  const stream = brotliCompressSync(Buffer.concat(tables.map((t) => t.data)), {
    params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT, [constants.BROTLI_PARAM_QUALITY]: 11 },
  })
  const headerSize = 48
  const compressedAt = headerSize + directory.length
  const total = pad4(compressedAt + stream.length)
  const sfntSize = 12 + numTables * 16 + tables.reduce((sum, t) => sum + pad4(t.data.length), 0)
  const out = Buffer.alloc(total)
  out.writeUInt32BE(0x774f4632, 0) // 'wOF2'
  out.writeUInt32BE(src.readUInt32BE(0), 4) // flavor
  out.writeUInt32BE(total, 8)
  out.writeUInt16BE(numTables, 12)
  out.writeUInt16BE(0, 14)
  out.writeUInt32BE(sfntSize, 16)
  out.writeUInt32BE(stream.length, 20)
  out.writeUInt16BE(1, 24) // font version 1.0
  out.writeUInt16BE(0, 26)
  // no metadata and no private block: offsets 28..47 stay zero
  Buffer.from(directory).copy(out, headerSize)
  stream.copy(out, compressedAt)
  return new Uint8Array(out)
}
