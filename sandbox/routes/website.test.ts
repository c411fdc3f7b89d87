/*
 * Starts a sandbox on a local port, asks its website paths over HTTP and passes the JSON to the
 * app's own models, so a reply that the app could not read fails here. All tests share one server,
 * and `base` is filled in by beforeAll, so it may be used only inside the tests.
 */
import type { AddressInfo } from 'node:net';
import { Messages } from '../../src/models/inbox/messages';
import { Offer } from '../../src/models/offer/offer';
import { SellerResults } from '../../src/models/search/seller_results';
import { Search } from '../../src/models/search/search';
import { createSandbox } from '../sandbox';
import { request } from '../test_client';

const sandbox = createSandbox({ clientId: 'c', clientSecret: 's', authorization: 'QQ==' });
let base = '';
beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is known only once the listen callback has
  // run.
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => sandbox.server.close(() => resolve())));

/**
 * "sitecode" is what makes the website handler treat a GET as a link lookup; that handler does not
 * read the bearer, so its value is arbitrary.
 */
const APP = { sitecode: 'kolvex_prod', authorization: 'Bearer x' };
const link = async (path: string) => {
  const reply = await request(`${base}${path}`, { headers: APP });
  // The body is parsed only for a 200, so a refused link compares as status 404 with `json`
  // undefined.
  return {
    status: reply.status,
    json: reply.status === 200 ? reply.json<Record<string, unknown>>() : undefined,
  };
};

describe('a website link asked by the app', () => {
  it.each([
    ['an offer address', '/en/standard-tractor-units/man-5100200'],
    ['an offer full address', '/de/electric-forklifts/5100200'],
  ])('answers the offer for %s', async (_label, path) => {
    const { status, json } = await link(path);
    expect([status, json?.app_redirect_to]).toEqual([200, 'offer']);
    expect(Offer.map(json?.offer).id).toBe(5100200);
  });

  it('answers a search in the category of a category address, with the makes and filters of the link', async () => {
    const { json } = await link('/en/tractor-units/man+scania?price_from=20000&page=2');
    expect(json?.app_redirect_to).toBe('search');
    const search = Search.map(json);
    // The whole set is compared: the category comes from the path, and "page" must not remain
    // among the filters, because it becomes `search.page`.
    expect(Object.fromEntries(search.params)).toEqual({
      cat_l1: '1',
      cat_l2: '11',
      make: 'man+scania',
      price_from: '20000',
    });
    expect(search.page).toBe(2);
  });

  // The dealer id is the number that ends the slug: "brandt-trucks-7001" gives 7001. A plain text
  // search leaves `sellerId` at 0.
  it.each([
    ['a text search', '/en/search?q=scania%20r', { q: 'scania r', sellerId: 0 }],
    ['a dealer page', '/en/dealer/brandt-trucks-7001', { q: '', sellerId: 7001 }],
  ])('answers a search for %s', async (_label, path, fields) => {
    const { json } = await link(path);
    expect(json?.app_redirect_to).toBe('search');
    expect(Search.map(json)).toMatchObject(fields);
  });

  it('answers the sellers directory with a page of it', async () => {
    const { json } = await link('/en/sellers?country=DE');
    expect(json?.app_redirect_to).toBe('sellers');
    const page = SellerResults.map(json);
    // Needed before the next check, because `every` is true for an empty list.
    expect(page.sellers.length).toBeGreaterThan(0);
    expect(page.sellers.every((s) => s.country === 'DE')).toBe(true);
  });

  it.each([
    ['/en/account/inbox', 'inbox'],
    ['/pt-pt/account/messages/90000', 'message'],
  ])('answers %s with the messages', async (path, destination) => {
    const { json } = await link(path);
    expect(json?.app_redirect_to).toBe(destination);
    expect(Messages.map(json).headers.length).toBeGreaterThan(0);
  });

  it('answers a link to an offer the catalogue no longer has as the offer destination without an offer', async () => {
    // The link itself is understood, so the status is 200 with a null offer and not the 404 of a
    // link without a destination.
    expect(await link('/en/tractor-units/man-1')).toEqual({
      status: 200,
      json: { app_redirect_to: 'offer', offer: null },
    });
  });

  it.each([['/en/'], ['/en/account'], ['/en/about-us'], ['/en/trucks/a/b/c']])(
    'has no destination for %s',
    async (path) => {
      expect(await link(path)).toEqual({ status: 404, json: undefined });
    },
  );

  it('is not answered as JSON without the app headers', async () => {
    // The website handler declines without "sitecode", and this sandbox has no `distDir`, so the
    // request falls through to the final 404.
    expect((await request(`${base}/en/trucks`)).status).toBe(404);
  });
});

describe('the suggestion path', () => {
  it('answers anyone with suggestions for the encoded text', async () => {
    // Sent without headers, since suggestions are matched before "sitecode" is looked at.
    // "John%20D" is decoded to "John D", which returns as the last entry without a category.
    const reply = await request(`${base}/de/search/autocomplete/John%20D`);
    const list = reply.json<Record<string, unknown>[]>();
    expect(list[0]).toMatchObject({ label: 'John Deere', categoryId: 3 });
    expect(list[list.length - 1]).toMatchObject({ label: 'John D', categoryId: null });
  });
});
