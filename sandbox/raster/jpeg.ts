/**
 * A baseline JPEG encoder (8-bit, YCbCr 4:4:4, the standard Huffman tables), enough to give the sandbox's
 * offer photos real JPEG bytes without an image library.
 */
import type { Raster } from './raster';

/**
 * Maps a position in the scan to its natural index, row * 8 + column: position 2 gives 8, the
 * first column of the second row. The quantisation tables in the header and the coefficients must
 * both go through it, or the decoder would pair them wrongly.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

// The example tables of the JPEG standard, in natural order.
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * The first four rows are listed and the fill supplies the other four, 64 entries in all.
 */
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

/**
 * The entry counts[i] is the number of codes of i + 1 bits, and values lists the symbols from the
 * shortest code to the longest. The counts must add up to the length of values.
 */
interface HuffmanTable {
  counts: number[];
  values: number[];
}

/**
 * A DC symbol is the bit length of the difference between two neighbouring DC values, from 0 to
 * 11.
 */
const DC_LUMA: HuffmanTable = {
  counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA: HuffmanTable = {
  counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * An AC symbol packs the number of zeros skipped in its high four bits and the bit length of the
 * next value in its low four.
 */
const AC_LUMA: HuffmanTable = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22,
    0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33,
    0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34,
    0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55,
    0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76,
    0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96,
    0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5,
    0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4,
    0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA: HuffmanTable = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13,
    0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62,
    0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29,
    0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54,
    0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
    0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
    0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3,
    0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2,
    0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/** Canonical codes: symbol → [code, length]. */
function codesOf(table: HuffmanTable): Map<number, [number, number]> {
  // Codes of one length are consecutive, and the shift moves on to the next length. For DC_LUMA,
  // symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < table.counts[length - 1]; i += 1) codes.set(table.values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

/**
 * Built once from the same constants that encodeJpeg writes into the header, so the decoder
 * derives identical codes.
 */
const TABLES = {
  dcLuma: codesOf(DC_LUMA),
  acLuma: codesOf(AC_LUMA),
  dcChroma: codesOf(DC_CHROMA),
  acChroma: codesOf(AC_CHROMA),
};

/**
 * Quality 50 gives factor 100 and leaves the table as it is; quality 80 gives 40 and turns 16 into
 * 6. The lower bound of 1 prevents a division by zero in encodeBlock, and 255 is the most a
 * one-byte entry holds.
 */
function scaled(table: number[], quality: number): number[] {
  const factor = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * factor + 50) / 100))));
}

/**
 * Collects codes of varying length into bytes, highest bit first; up to seven bits wait in the
 * buffer between calls.
 */
class BitWriter {
  private bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.buffer);
        // A data byte 0xFF would read as a marker.
        if (this.buffer === 0xff) this.bytes.push(0);
        this.buffer = 0;
        this.count = 0;
      }
    }
  }

  /** Pads the last byte with ones, as the standard asks. */
  finish(): number[] {
    // With three bits pending this writes 31 in five bits. Going through write also stuffs a zero
    // if the padded byte becomes 0xFF.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    return this.bytes;
  }
}

/**
 * Indexed by sample * 8 + frequency, and shared by both passes of the transform.
 */
const COS = Array.from({ length: 64 }, (_, i) => {
  const x = i >> 3;
  const u = i & 7;
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

/** Forward DCT of one block (level-shifted samples), separable: rows, then columns. */
function dct(block: Float64Array): Float64Array {
  // Each pass halves its sums, which together gives the transform's factor of a quarter; a flat
  // block of value 10 ends with a DC of 80.
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COS[x * 8 + u];
      rows[y * 8 + u] = (sum * C(u)) / 2;
    }
  }
  const out = new Float64Array(64);
  for (let u = 0; u < 8; u += 1) {
    for (let v = 0; v < 8; v += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) sum += rows[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = (sum * C(v)) / 2;
    }
  }
  return out;
}

/**
 * The number of bits the magnitude needs: 0 gives 0, -3 gives 2 and 5 gives 3.
 */
function category(value: number): number {
  let n = Math.abs(value);
  let bits = 0;
  while (n > 0) {
    bits += 1;
    n >>= 1;
  }
  return bits;
}

/**
 * Negative values are offset so that their leading bit is 0: in two bits, 3 is written as 11 and
 * -3 as 00. Zero needs no bits, as its category says it all.
 */
function writeValue(writer: BitWriter, value: number, bits: number): void {
  if (bits === 0) return;
  writer.write(value < 0 ? value + (1 << bits) - 1 : value, bits);
}

/**
 * Returns the quantised DC, which the caller must pass back as previousDc for the next block of
 * the same component.
 */
function encodeBlock(
  writer: BitWriter,
  block: Float64Array,
  quant: number[],
  previousDc: number,
  dc: Map<number, [number, number]>,
  ac: Map<number, [number, number]>,
): number {
  const coefficients = dct(block);
  const zz = new Array<number>(64);
  // Zigzag order gathers the high frequencies, mostly rounded to zero, at the end, where one
  // end-of-block code covers them.
  for (let k = 0; k < 64; k += 1) zz[k] = Math.round(coefficients[ZIGZAG[k]] / quant[ZIGZAG[k]]);
  const diff = zz[0] - previousDc;
  const dcBits = category(diff);
  const [dcCode, dcLength] = dc.get(dcBits) as [number, number];
  writer.write(dcCode, dcLength);
  writeValue(writer, diff, dcBits);
  let run = 0;
  for (let k = 1; k < 64; k += 1) {
    if (zz[k] === 0) {
      run += 1;
      continue;
    }
    // Four bits hold a run of at most 15, so 0xf0 stands for sixteen zeros: a run of 20 becomes
    // one such code and a remaining run of 4.
    while (run > 15) {
      const [zrl, zrlLength] = ac.get(0xf0) as [number, number];
      writer.write(zrl, zrlLength);
      run -= 16;
    }
    const bits = category(zz[k]);
    // Two zeros before a 5, which takes three bits, give symbol 0x23.
    const [code, length] = ac.get((run << 4) | bits) as [number, number];
    writer.write(code, length);
    writeValue(writer, zz[k], bits);
    run = 0;
  }
  // Trailing zeros are replaced by the end-of-block code. A block whose last coefficient is not
  // zero needs none, as all 64 are accounted for.
  if (run > 0) {
    const [eob, eobLength] = ac.get(0x00) as [number, number];
    writer.write(eob, eobLength);
  }
  return zz[0];
}

/**
 * The length counts its own two bytes but not the marker.
 */
function segment(marker: number, payload: number[]): number[] {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

function huffmanSegment(table: HuffmanTable, tableClass: number, id: number): number[] {
  return [(tableClass << 4) | id, ...table.counts, ...table.values];
}

export function encodeJpeg(image: Raster, quality = 80): Buffer {
  const { width, height, pixels } = image;
  const luma = scaled(LUMA_Q, quality);
  const chroma = scaled(CHROMA_Q, quality);
  // Tables 0 serve luma and tables 1 both chroma components, in the quantisation, frame, Huffman
  // and scan segments alike. Each 0x11 in the frame segment means one sample per pixel in both
  // directions.
  const head: number[] = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((i) => luma[i]), 1, ...ZIGZAG.map((i) => chroma[i])]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...huffmanSegment(DC_LUMA, 0, 0),
      ...huffmanSegment(AC_LUMA, 1, 0),
      ...huffmanSegment(DC_CHROMA, 0, 1),
      ...huffmanSegment(AC_CHROMA, 1, 1),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];

  // One writer serves the whole scan, because blocks follow each other without byte alignment.
  const writer = new BitWriter();
  const y = new Float64Array(64);
  const cb = new Float64Array(64);
  const cr = new Float64Array(64);
  // Each component has its own running DC, starting at zero as the decoder's does.
  let dcY = 0;
  let dcCb = 0;
  let dcCr = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i += 1) {
        // Edge blocks repeat the last row and column.
        const px = Math.min(width - 1, bx + (i & 7));
        const py = Math.min(height - 1, by + (i >> 3));
        const o = (py * width + px) * 3;
        const r = pixels[o];
        const g = pixels[o + 1];
        const b = pixels[o + 2];
        // Only luma needs the shift by 128; the chroma weights add up to zero, so grey already
        // gives 0.
        y[i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        cb[i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        cr[i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      // The order Y, Cb, Cr must match the component order in the scan header.
      dcY = encodeBlock(writer, y, luma, dcY, TABLES.dcLuma, TABLES.acLuma);
      dcCb = encodeBlock(writer, cb, chroma, dcCb, TABLES.dcChroma, TABLES.acChroma);
      dcCr = encodeBlock(writer, cr, chroma, dcCr, TABLES.dcChroma, TABLES.acChroma);
    }
  }
  // The end marker is added outside the writer, which would otherwise stuff a zero after its 0xFF.
  return Buffer.from([...head, ...writer.finish(), 0xff, 0xd9]);
}
