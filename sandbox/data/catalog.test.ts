import { Offer } from '../../src/models/offer/offer';
import { Seller } from '../../src/models/sellers/seller';
import { Categories } from '../../src/models/categories/category';
import { catalog, readFixture, type JsonMap } from './catalog';
import { buildCategoryTree } from './category_tree';
import { generateCatalog } from './catalog_generator';

const c = catalog();

describe('the catalogue', () => {
  it('holds several hundred offers with distinct ids, at least 300 of them trucks', () => {
    const ids = c.offers.map((o) => o.id);
    expect(ids.length).toBeGreaterThanOrEqual(500);
    expect(new Set(ids).size).toBe(ids.length);
    expect(c.countIn(1)).toBeGreaterThanOrEqual(300);
    for (const root of c.tree.roots) expect([root.id, c.countIn(root.id) > 0]).toEqual([root.id, true]);
  });

  it('keeps the fixture offers and holds the offers other fixtures refer to', () => {
    const page = readFixture<{ offers: JsonMap[] }>('search_page.json');
    expect(page.offers.every((o) => c.offerById(Number(o.id)) !== undefined)).toBe(true);
    const favourites = readFixture<JsonMap[]>('favorites.json').map((f) => Number(f.offer_id));
    const threads = readFixture<{ email_headers: JsonMap[] }>('inbox.json').email_headers.map((h) =>
      Number(h.offer_id),
    );
    for (const id of [...favourites, ...threads])
      expect([id, c.offerById(id) !== undefined]).toEqual([id, true]);
  });

  it('reads with the app: every offer, every seller and the category tree', () => {
    const offers = c.offers.map((o) => Offer.map(o));
    expect(offers.every((o) => o.id !== undefined && o.seller !== undefined && o.images.length > 0)).toBe(
      true,
    );
    expect(c.sellers.map((s) => Seller.map(s).id)).toEqual(c.sellers.map((s) => Number(s.id)));
    expect(Categories.map(c.categoriesJson()).categories.map((k) => k.id)).toEqual([1, 2, 3, 4, 5, 99]);
  });

  it('gives every seller its number of offers, and every offer that same seller record', () => {
    for (const seller of c.sellers) {
      const offers = c.entries.filter((o) => o.sellerId === Number(seller.id));
      expect([seller.id, seller.offers_count]).toEqual([seller.id, offers.length]);
      for (const offer of offers) expect(offer.json.seller).toBe(seller);
    }
  });

  it('is generated the same way every time', () => {
    const make = () => generateCatalog(buildCategoryTree(), [], new Set([5300000]), [5100261]);
    const [a, b] = [make(), make()];
    expect(b).toEqual(a);
    expect(a.offers[0].json.id).toBe(5100261);
    expect(a.offers.some((o) => o.json.id === 5300000)).toBe(false);
  });
});

describe('the sellers directory data', () => {
  const sellers = c.sellers;
  it.each([
    ['a few hundred sellers', () => sellers.length >= 300],
    ['sellers without offers', () => sellers.some((s) => s.offers_count === 0)],
    [
      'sellers with WhatsApp and without',
      () => new Set(sellers.map((s) => Seller.map(s).whatsappEnabled)).size === 2,
    ],
    ['sellers without a logo', () => sellers.some((s) => s.logo === undefined)],
    ['several countries', () => new Set(sellers.map((s) => s.country)).size >= 5],
    ['a position for every seller', () => sellers.every((s) => s.geo_location_object || s.geo_location)],
    [
      'stock categories for sellers without offers',
      () => sellers.some((s) => c.sellerStock(Number(s.id)).length > 0),
    ],
  ])('holds %s', (_name, holds) => expect(holds()).toBe(true));
});
