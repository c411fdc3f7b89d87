import { buildCategoryTree, categoriesJson, type CategoryTree } from './category_tree';
import { dataPrice, generateCatalog, generateDirectorySellers, slugOf } from './catalog_generator';
import { readFixture, type JsonMap } from './fixture_files';
import { foldText, placeByCity } from './places';

export { readFixture, type JsonMap } from './fixture_files';

/** One offer with the values the sandbox filters, sorts and counts by, read once from its JSON. */
export interface CatalogOffer {
  id: number;
  /** As the offer endpoint serves it; shared, so never changed after the build. */
  json: JsonMap;
  /** Category ids from the top level down to the offer's own category. */
  path: number[];
  make: string;
  makeSlug: string;
  model: string;
  modelSlug: string;
  version: string;
  versionSlug: string;
  year?: number;
  /** By currency code; empty for a price on request. */
  prices: Record<string, number>;
  priceType: string;
  /** The price rating 1 to 5; absent without one. */
  rating?: number;
  country: string;
  region: string;
  city: string;
  sellerId: number;
  mileage: number;
  hours: number;
  weight: number;
  /** The specifications as filter values: "emission_class" → ["euro-6"], "transmission" → ["automatic"]. */
  attributes: Record<string, string[]>;
  addedAt: number;
  top: boolean;
  highlight: boolean;
  /** Folded text that a free-text search looks in. */
  text: string;
}

/** The offers and sellers the sandbox serves: the fixture ones and a generated catalogue beside them. */
export interface Catalog {
  offers: JsonMap[];
  sellers: JsonMap[];
  offerById(id: number): JsonMap | undefined;
  sellerById(id: number): JsonMap | undefined;
  /** Categories a seller trades in beyond those of its offers. */
  sellerStock(id: number): readonly number[];
  tree: CategoryTree;
  entries: CatalogOffer[];
  entryById(id: number): CatalogOffer | undefined;
  /** Offers filed in the category or below it. */
  countIn(categoryId: number): number;
  /** The category tree with the catalogue's counts. */
  categoriesJson(): JsonMap[];
}

/** "Emission class" → "emission_class". */
export function attributeKey(name: string): string {
  return slugOf(name).replace(/-/g, '_');
}

function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function makeOf(json: JsonMap): string {
  const make = json.make;
  if (make && typeof make === 'object') return String((make as JsonMap).name ?? '');
  return typeof make === 'string' ? make : '';
}

function ratingOf(value: unknown): number | undefined {
  const raw = value && typeof value === 'object' ? (value as JsonMap).value : value;
  const n = numberOf(raw);
  return n !== undefined && n >= 1 && n <= 5 ? n : undefined;
}

function attributesOf(extra: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  if (!extra || typeof extra !== 'object' || Array.isArray(extra)) return out;
  for (const [name, value] of Object.entries(extra as JsonMap)) {
    const values = (Array.isArray(value) ? value : [value])
      .filter((v) => typeof v === 'string' || typeof v === 'number')
      .map((v) => slugOf(String(v)));
    if (values.length > 0) out[attributeKey(name)] = values;
  }
  return out;
}

/** Names of an offer's specifications and their values as shown, for the filter labels. */
export function attributeLabels(json: JsonMap): Map<string, { title: string; values: Map<string, string> }> {
  const out = new Map<string, { title: string; values: Map<string, string> }>();
  const extra = json.extra;
  if (!extra || typeof extra !== 'object' || Array.isArray(extra)) return out;
  for (const [name, value] of Object.entries(extra as JsonMap)) {
    const values = new Map<string, string>();
    for (const v of Array.isArray(value) ? value : [value]) {
      if (typeof v === 'string' || typeof v === 'number') values.set(slugOf(String(v)), String(v));
    }
    out.set(attributeKey(name), { title: name, values });
  }
  return out;
}

/**
 * A fixture offer priced in every currency the app offers, as the backend prices each offer: the fixtures
 * hold only some, and a list would otherwise mix the chosen currency with the offers' own.
 */
function inEveryCurrency(json: JsonMap): JsonMap {
  const complete = (key: string, eur: number | undefined): JsonMap => {
    const given = json[key];
    if (eur === undefined || given === null || typeof given !== 'object' || Object.keys(given).length === 0)
      return {};
    return { [key]: { ...dataPrice(eur), ...(given as JsonMap) } };
  };
  const prices = json.data_price as JsonMap | undefined;
  const gross = json.gross_price_data_price as JsonMap | undefined;
  return {
    ...json,
    ...complete('data_price', numberOf(prices?.EUR)),
    ...complete('gross_price_data_price', numberOf(gross?.EUR)),
  };
}

function entryOf(json: JsonMap, tree: CategoryTree, version: string): CatalogOffer {
  const id = Number(json.id);
  const categoryId = Number(json.category_id);
  const path = tree.byId(categoryId)?.path ?? [categoryId];
  const make = makeOf(json);
  const model = typeof json.model === 'string' ? json.model : '';
  const city = typeof json.city === 'string' ? json.city : '';
  const priceType = typeof json.price_type === 'string' ? json.price_type : '';
  const prices: Record<string, number> = {};
  if (priceType !== 'upon-request' && json.price !== 1) {
    const eur = numberOf(json.price);
    if (eur !== undefined) prices.EUR = eur;
    for (const [code, value] of Object.entries((json.data_price as JsonMap | undefined) ?? {})) {
      const n = numberOf(value);
      if (n !== undefined) prices[code] = n;
    }
  }
  const seller = (json.seller as JsonMap | undefined) ?? {};
  const names = path.map((nodeId) => tree.byId(nodeId)?.name ?? '');
  const addedAt = Date.parse(`${String(json.dateAdded ?? '2024-01-01 00:00:00').replace(' ', 'T')}Z`);
  const text = foldText(
    [
      json.label,
      make,
      model,
      version,
      ...names,
      city,
      json.country,
      json.ad_id,
      seller.company_name ?? seller.companyName,
    ]
      .filter((part) => typeof part === 'string')
      .join(' '),
  );
  return {
    id,
    json,
    path,
    make,
    makeSlug: slugOf(make),
    model,
    modelSlug: slugOf(model),
    version,
    versionSlug: slugOf(version),
    year: numberOf(json.constructionYear),
    prices,
    priceType,
    rating: ratingOf(json.priceAnalysisType),
    country: typeof json.country === 'string' ? json.country : '',
    region: placeByCity(city)?.region ?? '',
    city,
    sellerId: Number(seller.id ?? json.seller_id),
    mileage: numberOf(json.mileage) ?? 0,
    hours: numberOf(json.hoursRun) ?? 0,
    weight: numberOf(json.weight) ?? 0,
    attributes: attributesOf(json.extra),
    addedAt: Number.isNaN(addedAt) ? 0 : addedAt,
    top: json.top === true || json.top === 1,
    highlight: json.highlight === true || json.highlight === 1,
    text,
  };
}

/** Offer ids that the other fixtures (favourites, inbox, alerts) refer to. */
function referencedOfferIds(): number[] {
  const ids: number[] = [];
  const add = (value: unknown) => {
    const n = Number(value);
    if (Number.isInteger(n) && n > 0 && !ids.includes(n)) ids.push(n);
  };
  readFixture<JsonMap[]>('favorites.json').forEach((f) => add(f.offer_id));
  readFixture<{ email_headers: JsonMap[] }>('inbox.json').email_headers.forEach((h) => add(h.offer_id));
  readFixture<JsonMap[]>('alerts.json').forEach((a) => add(a.offerId));
  return ids;
}

function build(): Catalog {
  const tree = buildCategoryTree();
  const page = readFixture<{ offers: JsonMap[]; top_offers?: JsonMap[] }>('search_page.json');
  const full = readFixture<JsonMap>('offer_full.json');
  const fixtureOffers = [full, ...(page.top_offers ?? []), ...page.offers].map(inEveryCurrency);

  // The directory's sellers first, then those that only appear inside fixture offers.
  const sellersById = new Map<number, JsonMap>();
  for (const seller of readFixture<{ sellers: JsonMap[] }>('sellers_page.json').sellers) {
    sellersById.set(Number(seller.id), seller);
  }
  for (const offer of fixtureOffers) {
    const seller = offer.seller as JsonMap;
    if (!sellersById.has(Number(seller.id))) sellersById.set(Number(seller.id), seller);
  }

  const generated = generateCatalog(
    tree,
    [...sellersById.values()],
    new Set(fixtureOffers.map((o) => Number(o.id))),
    referencedOfferIds(),
  );
  for (const seller of generated.sellers) sellersById.set(Number(seller.id), seller);
  // One large dealer, so that a seller's page holds more offers than one page of 50.
  const largeDealer = generated.sellers[0];
  generated.offers.forEach(({ json }, i) => {
    if (i % 4 !== 3) return;
    json.seller = largeDealer;
    json.seller_id = largeDealer.id;
  });
  const directory = generateDirectorySellers(tree);
  for (const seller of directory.sellers) sellersById.set(Number(seller.id), seller);

  const entries = [
    ...fixtureOffers.map((json) => entryOf(json, tree, '')),
    ...generated.offers.map(({ json, version }) => entryOf(json, tree, version)),
  ];
  const offersOfSeller = new Map<number, number>();
  for (const entry of entries)
    offersOfSeller.set(entry.sellerId, (offersOfSeller.get(entry.sellerId) ?? 0) + 1);
  for (const [id, seller] of sellersById) seller.offers_count = offersOfSeller.get(id) ?? 0;
  // Every offer carries its seller as the directory shows it, so the counts agree everywhere.
  for (const entry of entries) {
    const seller = sellersById.get(entry.sellerId);
    if (seller) entry.json.seller = seller;
  }

  const counts = new Map<number, number>();
  for (const entry of entries) for (const id of entry.path) counts.set(id, (counts.get(id) ?? 0) + 1);
  const entriesById = new Map(entries.map((entry) => [entry.id, entry]));
  let categories: JsonMap[] | undefined;
  return {
    offers: entries.map((entry) => entry.json),
    sellers: [...sellersById.values()],
    offerById: (id) => entriesById.get(id)?.json,
    sellerById: (id) => sellersById.get(id),
    sellerStock: (id) => directory.stock.get(id) ?? [],
    tree,
    entries,
    entryById: (id) => entriesById.get(id),
    countIn: (id) => counts.get(id) ?? 0,
    categoriesJson: () => (categories ??= categoriesJson(tree, (id) => counts.get(id) ?? 0)),
  };
}

let cached: Catalog | undefined;

export function catalog(): Catalog {
  if (!cached) cached = build();
  return cached;
}
