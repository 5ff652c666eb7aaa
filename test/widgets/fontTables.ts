/**
 * Reads which characters a font file maps to a glyph: its "cmap" table (formats 4 and 12), from a
 * TrueType file or a WOFF2 file (whose tables are one Brotli stream).
 */
import { brotliDecompressSync } from 'node:zlib';

/** The tables WOFF2 names by index, in the order of its list of known tags. */
const WOFF2_KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post'];

/**
 * Finds a table through the font's directory: records of 16 bytes after a 12-byte header, with the
 * offset at +8 and the length at +12. Record 2 starts at 12 + 2 * 16 = 44, so its offset is read
 * at 52. The result is a view into `font`, not a copy.
 */
function tableOfTrueType(font: Buffer, tag: string): Buffer {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === tag) {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error(`no ${tag} table`);
}

/**
 * Reads a number stored 7 bits to a byte, where a set high bit means another byte follows: 0x81
 * 0x00 gives 1, then 1 * 128 + 0 = 128. It moves the caller's cursor past the bytes read.
 * Multiplying instead of shifting keeps large values from turning negative.
 */
function readBase128(font: Buffer, at: { offset: number }): number {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = font[at.offset++];
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return value;
  }
  throw new Error('bad UIntBase128');
}

/**
 * The directory holds lengths but no offsets, so a table's place is the sum of the lengths before
 * it. The loop must read every entry even once the tag is found, because the compressed data
 * starts where the directory ends.
 */
function tableOfWoff2(font: Buffer, tag: string): Buffer {
  const count = font.readUInt16BE(12);
  const compressedSize = font.readUInt32BE(20);
  const at = { offset: 48 };
  const tables: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = font[at.offset++];
    // A table outside the short list gets a name such as "#10": it cannot be asked for by tag, but
    // its length still counts. Index 63 means the tag itself follows in four bytes.
    let name = WOFF2_KNOWN_TAGS[flags & 0x3f] ?? `#${flags & 0x3f}`;
    if ((flags & 0x3f) === 63) {
      name = font.toString('latin1', at.offset, at.offset + 4);
      at.offset += 4;
    }
    const transform = flags >> 6;
    const originalLength = readBase128(font, at);
    // glyf and loca (10, 11) are transformed at version 0; every other table at versions 1-3
    const isGlyfOrLoca = (flags & 0x3f) === 10 || (flags & 0x3f) === 11;
    const transformed = isGlyfOrLoca ? transform !== 3 : transform !== 0;
    // A transformed table lies in the stream at its transformed length; using the original one
    // would shift every table after it.
    const length = transformed ? readBase128(font, at) : originalLength;
    tables.push({ tag: name, length });
  }
  const data = brotliDecompressSync(font.subarray(at.offset, at.offset + compressedSize));
  let offset = 0;
  for (const table of tables) {
    if (table.tag === tag) return data.subarray(offset, offset + table.length);
    offset += table.length;
  }
  throw new Error(`no ${tag} table`);
}

/** Every character of the font that maps to a glyph other than the missing-glyph box. */
export function mappedCharacters(font: Buffer): Set<number> {
  const cmap =
    font.toString('latin1', 0, 4) === 'wOF2'
      ? tableOfWoff2(font, 'cmap')
      : tableOfTrueType(font, 'cmap');
  const mapped = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of cmap. Two records may lead to the same characters,
    // which the set absorbs.
    const table = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4));
    const format = table.readUInt16BE(0);
    if (format === 4) {
      const segments = table.readUInt16BE(6) / 2;
      const ends = 14;
      // Two bytes of padding sit between the ends and the starts. With 3 segments the arrays begin
      // at 14, 22, 28 and 34.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = table.readUInt16BE(starts + s * 2);
        const end = table.readUInt16BE(ends + s * 2);
        const delta = table.readInt16BE(deltas + s * 2);
        const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
        // 0xffff belongs to the closing segment and is not a character.
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // The sum wraps at 16 bits: 57344 + 8197 = 65541 becomes glyph 5. Otherwise the range
          // offset counts in bytes from its own slot in the array.
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : table.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) mapped.add(c);
        }
      }
    } else if (format === 12) {
      const groups = table.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const group = 16 + g * 12;
        const startGlyph = table.readUInt32BE(group + 8);
        const first = table.readUInt32BE(group);
        for (let c = first; c <= table.readUInt32BE(group + 4); c++) {
          // Glyphs run on with the characters, so only the first of a group can be glyph 0: group
          // 32 to 34 starting at glyph 0 adds 33 and 34.
          if (startGlyph + (c - first) !== 0) mapped.add(c);
        }
      }
    }
  }
  // Subtables of other formats are passed over, so a font with none of the two read here gives an
  // empty set.
  return mapped;
}
