/*
 * Checks the picture and tile routes over real HTTP against a sandbox started for this suite.
 * Replies are fetched as raw bytes, and small PNG and JPEG readers take the dimensions from the
 * bytes themselves, so a correct content type alone is not enough. Other tests compare whole
 * replies, with each other or with a picture painted directly, to show which inputs change the
 * drawing.
 */
import type { AddressInfo } from 'node:net';
import http from 'node:http';
import zlib from 'node:zlib';
import { catalog, type JsonMap } from '../data/catalog';
import { offerPhoto, offerPhotoJpeg } from '../raster/pictures';
import { createSandbox } from '../sandbox';

const sandbox = createSandbox({ clientId: 'c', clientSecret: 's', authorization: 'QQ==' });
let base = '';
beforeAll(async () => {
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => sandbox.server.close(() => resolve())));

/**
 * Collects the body as buffers, since decoding it as text would damage binary data and make the
 * byte comparisons meaningless.
 */
function fetchBytes(path: string): Promise<{ status: number; type?: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${path}`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/** Width and height of a PNG whose image data inflates. */
function readPng(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // After the 8-byte signature comes the IHDR chunk: 4 bytes of length, 4 of type, then the width
  // at byte 16 and the height at byte 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    // Image data may be split over several IDAT chunks that form one zlib stream, so the parts are
    // joined before inflating. For a 256-pixel square the result must be (768 + 1) * 256 = 196864
    // bytes.
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    // Every chunk has 12 bytes around its data: length, type and checksum, 4 each.
    at += 12 + length;
  }
  // Three bytes a pixel and a filter byte a row.
  expect(zlib.inflateSync(Buffer.concat(chunks))).toHaveLength((width * 3 + 1) * height);
  return { width, height };
}

/** Width and height from a baseline JPEG's frame header. */
function jpegSize(bytes: Buffer): [number, number] {
  // A JPEG opens with the marker FF D8 and closes with FF D9, so a truncated file fails here.
  expect([bytes[0], bytes[1], bytes[bytes.length - 2], bytes[bytes.length - 1]]).toEqual([
    0xff, 0xd8, 0xff, 0xd9,
  ]);
  // FF C0 starts the baseline frame header. Two bytes of length and one of precision follow the
  // marker, then the height at +5 and the width at +7, hence the swapped order of the reads.
  const sof = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  return [bytes.readUInt16BE(sof + 7), bytes.readUInt16BE(sof + 5)];
}

describe('offer photos', () => {
  it('are JPEGs of the size their record names, at the addresses the offers carry', async () => {
    const offer = catalog().offerById(5100213) as JsonMap;
    const sizes = (offer.images as JsonMap[])[1] as Record<
      string,
      { url: string; width: number; height: number }
    >;
    for (const { url, width, height } of Object.values(sizes)) {
      // Only the path of the record's address is used, so the request goes to this test's server
      // whatever host the record names.
      const reply = await fetchBytes(new URL(url).pathname);
      expect([reply.status, reply.type]).toEqual([200, 'image/jpeg']);
      expect(jpegSize(reply.bytes)).toEqual([width, height]);
    }
  });

  it('are the same bytes for the same address and differ between offers', async () => {
    const a = await fetchBytes('/images/offers/5100200/1_small.jpg');
    const b = await fetchBytes('/images/offers/5100200/1_small.jpg');
    const other = await fetchBytes('/images/offers/5100201/1_small.jpg');
    expect(b.bytes.equals(a.bytes)).toBe(true);
    expect(other.bytes.equals(a.bytes)).toBe(false);
  });

  it("draw the machine of the offer's own top-level category", async () => {
    const tops = [1, 2, 3, 4, 5];
    // The same offer and view drawn as each kind of machine gives five different pictures.
    const drawn = tops.map((top) => offerPhoto(5100200, 1, 240, 180, top).pixels);
    // A Set compares buffers by identity, so the pixels are turned into strings to make equal
    // pictures count once.
    expect(new Set(drawn.map((pixels) => Buffer.from(pixels).toString('base64'))).size).toBe(tops.length);
    // Category 1 is left out because the last expectation compares with a drawing as category 1,
    // which would then be the same picture.
    for (const top of tops.filter((t) => t !== 1)) {
      const entry = catalog().entries.find((e) => e.path[0] === top);
      // A top-level category without any offer has nothing to fetch and is skipped.
      if (!entry) continue;
      const reply = await fetchBytes(`/images/offers/${entry.id}/1_small.jpg`);
      expect(reply.bytes.equals(offerPhotoJpeg(entry.id, 1, 'small', top) as Buffer)).toBe(true);
      expect(reply.bytes.equals(offerPhotoJpeg(entry.id, 1, 'small', 1) as Buffer)).toBe(false);
    }
  });

  // In turn: a size that does not exist, an id that is not a number, and a path that fits none of
  // the picture patterns.
  it.each([['/images/offers/5100200/1_huge.jpg'], ['/images/offers/x/1_small.jpg'], ['/images/nothing.png']])(
    'are not found at %s',
    async (path) => {
      expect((await fetchBytes(path)).status).toBe(404);
    },
  );
});

describe('category icons and seller logos', () => {
  it.each([
    ['/images/categories/1.png', 'image/png', 96],
    ['/images/sellers/7001_small.png', 'image/png', 64],
    ['/images/sellers/7001_large.png', 'image/png', 256],
  ])('%s is a square PNG', async (path, type, side) => {
    const reply = await fetchBytes(path);
    expect([reply.status, reply.type]).toEqual([200, type]);
    const png = readPng(reply.bytes);
    expect([png.width, png.height]).toEqual([side, side]);
  });

  it('include SVG icons', async () => {
    const reply = await fetchBytes('/images/categories/2.svg');
    expect([reply.status, reply.type]).toEqual([200, 'image/svg+xml']);
    expect(reply.bytes.toString()).toMatch(/^<svg [^>]*viewBox="0 0 48 48"/);
  });

  it('give each top-level category a silhouette of its own, which its sub-categories share', async () => {
    const icon = async (id: number) => (await fetchBytes(`/images/categories/${id}.svg`)).bytes.toString();
    // 99 is drawn along with the five categories and must differ from each of them too.
    const tops = await Promise.all([1, 2, 3, 4, 5, 99].map(icon));
    expect(new Set(tops).size).toBe(tops.length);
    // tops[1] is the icon of category 2, the parent that 211 is expected to share it with.
    expect(await icon(211)).toBe(tops[1]);
    // One colour only, so the app can tint it.
    expect(tops[0]).not.toMatch(/<(circle|rect)\b/);
  });
});

describe('map tiles', () => {
  it('are 256-pixel PNGs for every tile of a zoom level', async () => {
    // The first path is the only tile of zoom 0 and the last is the far corner of zoom 19, where 2
    // ** 19 - 1 is 524287.
    for (const path of ['/tiles/0/0/0.png', '/tiles/12/2200/1343.png', '/tiles/19/524287/524287.png']) {
      const reply = await fetchBytes(path);
      expect([path, reply.status, reply.type]).toEqual([path, 200, 'image/png']);
      const png = readPng(reply.bytes);
      expect([png.width, png.height]).toEqual([256, 256]);
    }
  });

  it('differ from tile to tile', async () => {
    const [a, b] = await Promise.all([fetchBytes('/tiles/5/10/11.png'), fetchBytes('/tiles/5/10/12.png')]);
    expect(a.bytes.equals(b.bytes)).toBe(false);
  });

  // In turn: x is past the end, as zoom 1 has only 0 and 1; the zoom is above 19; the extension is
  // wrong; the zoom is not a number.
  it.each([['/tiles/1/2/0.png'], ['/tiles/20/0/0.png'], ['/tiles/3/1/1.jpg'], ['/tiles/a/1/1.png']])(
    'do not exist at %s',
    async (path) => {
      expect((await fetchBytes(path)).status).toBe(404);
    },
  );
});
