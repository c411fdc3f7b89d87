import fs from 'node:fs';
import path from 'node:path';

export type JsonMap = Record<string, unknown>;

/** The offers and sellers the sandbox serves, read once from the fixtures. */
export interface Catalog {
  offers: JsonMap[];
  sellers: JsonMap[];
  offerById(id: number): JsonMap | undefined;
  sellerById(id: number): JsonMap | undefined;
}

const FIXTURES = path.join(__dirname, '..', 'fixtures');

export function readFixture<T = unknown>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

function build(): Catalog {
  const page = readFixture<{ offers: JsonMap[]; top_offers?: JsonMap[] }>('search_page.json');
  const full = readFixture<JsonMap>('offer_full.json');
  const offers = [full, ...(page.top_offers ?? []), ...page.offers];
  const sellers = readFixture<{ sellers: JsonMap[] }>('sellers_page.json').sellers;
  const offersById = new Map(offers.map((o) => [Number(o.id), o]));
  const sellersById = new Map(sellers.map((s) => [Number(s.id), s]));
  return {
    offers,
    sellers,
    offerById: (id) => offersById.get(id),
    sellerById: (id) => sellersById.get(id),
  };
}

let cached: Catalog | undefined;

export function catalog(): Catalog {
  if (!cached) cached = build();
  return cached;
}
