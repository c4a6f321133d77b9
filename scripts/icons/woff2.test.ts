/*
 * Converts the shipped TrueType file in memory and reads the result back with a small parser of
 * its own, so the writer's bookkeeping is checked independently. The parser gives the directory
 * entries and the position where the compressed data begins; the test then walks the unpacked
 * stream and the TrueType directory in step.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { OUT_DIR } from './build'
import { ttfToWoff2 } from './woff2'

// Reads the table directory back: flags, optional tag, UIntBase128 length.
function readDirectory(woff2: Buffer, count: number) {
  // The low six bits of the flags index this list; 63 means the tag is spelled out instead.
  const KNOWN = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep']
  // The directory follows the fixed 48-byte WOFF2 header.
  let at = 48
  const entries = []
  for (let i = 0; i < count; i++) {
    const flags = woff2[at++]
    let tag = KNOWN[flags & 63]
    if ((flags & 63) === 63) {
      tag = woff2.toString('latin1', at, at + 4)
      at += 4
    }
    let length = 0
    for (;;) {
      const b = woff2[at++]
      // Seven bits per byte, highest first, until the top bit is clear: 0x81 0x00 gives 1 * 128 +
      // 0 = 128.
      length = length * 128 + (b & 0x7f)
      if (!(b & 0x80)) break
    }
    entries.push({ tag, version: flags >> 6, length })
  }
  return { entries, end: at }
}

describe('WOFF 2.0 of the icon font', () => {
  const ttf = readFileSync(join(OUT_DIR, 'WebApp.ttf'))
  const woff2 = Buffer.from(ttfToWoff2(ttf))

  it('carries every table of the TrueType font unchanged in one brotli stream', () => {
    const numTables = ttf.readUInt16BE(4)
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2')
    expect(woff2.readUInt32BE(8)).toBe(woff2.length)
    expect(woff2.readUInt16BE(12)).toBe(numTables)
    const { entries, end } = readDirectory(woff2, numTables)
    const stream = brotliDecompressSync(woff2.subarray(end, end + woff2.readUInt32BE(20)))
    let at = 0
    for (let i = 0; i < numTables; i++) {
      const rec = 12 + i * 16
      const offset = ttf.readUInt32BE(rec + 8)
      const length = ttf.readUInt32BE(rec + 12)
      expect(entries[i].tag).toBe(ttf.toString('latin1', rec, rec + 4))
      // For glyf and loca, version 3 marks untransformed data; for other tables 0 does. The parser
      // relies on this, as it reads no transformed length.
      expect(entries[i].version).toBe(['glyf', 'loca'].includes(entries[i].tag) ? 3 : 0)
      expect(entries[i].length).toBe(length)
      expect(Buffer.compare(stream.subarray(at, at + length), ttf.subarray(offset, offset + length))).toBe(0)
      at += length
    }
    // Nothing may be left over, so the tables lie back to back without padding.
    expect(at).toBe(stream.length)
  })

  it('is smaller than the WOFF 1.0 file', () => {
    expect(woff2.length).toBeLessThan(readFileSync(join(OUT_DIR, 'WebApp.woff')).length)
  })
})
