/*
 * Compares `md5Hex` with known digests and with Node's own MD5.
 */
import { createHash } from 'crypto';

import { md5Hex } from './md5';

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('%j gives the published digest', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it('agrees with the reference over every padding length and non-ASCII texts', () => {
    // Lengths 0 to 139 pass two 64-byte blocks, including the step from 55 to 56 bytes where
    // padding needs another block.
    const texts = Array.from({ length: 140 }, (_, n) => 'x'.repeat(n));
    // Here byte and character counts differ: 60 times 'ä' is 120 UTF-8 bytes.
    texts.push('Größe|12', 'Ελληνικά|3', '😀 emoji|0', 'ä'.repeat(60), 'lone \ud800 half');
    expect(texts.map(md5Hex)).toEqual(texts.map(reference));
  });
});
