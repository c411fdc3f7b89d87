/*
 * Checks the favourites service against a sandbox that keeps real state, so a toggle can be
 * followed through the listing and the count. Tests that need the listing log in first, because
 * the sandbox picks the list by the token and not by a user id in the request. The rest script
 * replies to show how strictly each body is read: the toggle rejects whatever is not an integer,
 * while the count falls back to 0.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sandbox/endpoints/account';
import { ActionType } from '../../enums/action_type';
import { APIFavorites } from './api_favorites';
import { APIUser } from './api_user';
import { lines, accountSandbox } from '../../testing/account_sandbox';

const sandbox = accountSandbox();
const DEMO_ID = 48213;
/**
 * The demo user's starting favourites in listing order. Counts are derived from its length, 4
 * before a toggle and 5 after adding one offer.
 */
const SEEDED = [5100200, 5100261, 5100333, 5100410];
const listingPath = '/v2/user/favorites/0/category';

/** The listing names no user; the sandbox lists the favourites of whoever signed in with the token. */
async function signInDemo(): Promise<void> {
  // A real login is needed here: storing a user id on the device would not tell the sandbox whose
  // token it is.
  await new APIUser().loginUser(DEMO_EMAIL, DEMO_PASSWORD);
}

describe('updateFavorite', () => {
  // The offer is not among the seeded ones, so the first toggle must add it, at the end of the
  // listing, and the same call repeated must remove it.
  it('toggles an offer in and out; the listing and the count follow', async () => {
    await signInDemo();
    const api = new APIFavorites();
    expect(await api.updateFavorite(5100217, DEMO_ID)).toEqual([ActionType.added, undefined]);
    expect((await api.getCount(DEMO_ID))[0]).toBe(SEEDED.length + 1);
    expect((await api.getFavorites())[0].favorites.map((f) => f.offerId)).toEqual([...SEEDED, 5100217]);
    expect(await api.updateFavorite(5100217, DEMO_ID)).toEqual([ActionType.deleted, undefined]);
    expect((await api.getCount(DEMO_ID))[0]).toBe(SEEDED.length);
    // Both toggles send the same body, since the request names no direction; find checks the first
    // of them.
    const toggle = (await sandbox.requests()).find((r) => r.path === '/v2/update/favorite');
    expect(toggle?.body).toBe(JSON.stringify({ user_id: DEMO_ID, offer_id: 5100217, locale: 'en' }));
  });

  // 0 and 1 are valid integers without a meaning for the toggle, so they give none instead of
  // failing.
  it.each([
    ['10', ActionType.added],
    ['-10', ActionType.deleted],
    ['0', ActionType.none],
    ['1', ActionType.none],
  ])('reads the body %s as %s', async (text, action) => {
    await sandbox.script({ path: '/v2/update/favorite', status: 200, text });
    expect((await new APIFavorites().updateFavorite(1, DEMO_ID))[0]).toBe(action);
  });

  it('gives none with the error for an unknown user', async () => {
    // The call resolves, so even this 404 has an integer as its body; any other text would have
    // made it reject.
    const [action, error] = await new APIFavorites().updateFavorite(5100217, 999);
    expect([action, error?.code]).toEqual([ActionType.none, 404]);
  });

  // The status makes no difference here, because the body is read before the pair is returned.
  // "10.5" is valid JSON but not an integer, so it fails too.
  it.each([
    ['a JSON object', { path: '/v2/update/favorite', status: 200, body: { result: 10 } }],
    ['a fraction', { path: '/v2/update/favorite', status: 200, text: '10.5' }],
    ['an HTML page', { path: '/v2/update/favorite', status: 500, text: '<html></html>' }],
    ['a dropped connection', { path: '/v2/update/favorite', status: 0, drop: true }],
  ])('fails on %s', async (_label, reply) => {
    await sandbox.script(reply);
    await expect(new APIFavorites().updateFavorite(1, DEMO_ID)).rejects.toThrow();
  });
});

describe('getFavorites', () => {
  it('asks for category 0 when none is given, and for the category given', async () => {
    await signInDemo();
    const [all] = await new APIFavorites().getFavorites();
    const [forklifts] = await new APIFavorites().getFavorites(41);
    expect(all.favorites).toHaveLength(SEEDED.length);
    expect(forklifts.favorites.map((f) => f.offerId)).toContain(5100200);
    expect(forklifts.favorites.length).toBeLessThan(SEEDED.length);
    // Only the last two requests are compared, which leaves out those made by the login.
    expect(lines(await sandbox.requests()).slice(-2)).toEqual([
      `GET ${listingPath}?locale=en`,
      'GET /v2/user/favorites/41/category?locale=en',
    ]);
  });

  // Without a login the backend answers with an empty list and no error, so an empty result does
  // not prove that the user has no favourites.
  it('is empty when nobody signed in with the token', async () => {
    expect(await new APIFavorites().getFavorites()).toEqual([
      expect.objectContaining({ favorites: [] }),
      undefined,
    ]);
  });

  it('reads an HTML page as no favourites with the error, and fails on a JSON object', async () => {
    // The two replies share a path and are used in order: the first call gets the HTML page, the
    // second the object.
    await sandbox.script(
      { path: listingPath, status: 500, text: '<html></html>' },
      { path: listingPath, status: 200, body: {} },
    );
    const [favorites, error] = await new APIFavorites().getFavorites();
    expect([favorites.favorites, error?.code]).toEqual([[], 500]);
    await expect(new APIFavorites().getFavorites()).rejects.toThrow(TypeError);
  });
});

describe('getFavoritesResults', () => {
  // The listing gives 5100261 before 5100200, the reverse of numeric order, so the expected query
  // would reveal any sorting of the ids.
  it('searches for the listed offers by id, in the order of the listing', async () => {
    await sandbox.script({
      path: listingPath,
      status: 200,
      body: [
        { id: 1, user_id: DEMO_ID, offer_id: 5100261 },
        { id: 2, user_id: DEMO_ID, offer_id: 5100200 },
      ],
    });
    const [results, error] = await new APIFavorites().getFavoritesResults();
    expect(error).toBeUndefined();
    // Sorted before comparing because the order of the found offers is not under test. The default
    // sort compares texts, which works here as both ids have seven digits.
    expect(results?.offers.map((o) => o.id).sort()).toEqual([5100200, 5100261]);
    expect(lines(await sandbox.requests())[1]).toBe(
      'GET /v2/search?offer_id%5B5100261%5D=5100261&offer_id%5B5100200%5D=5100200&page=1&limit=50&locale=en',
    );
  });

  // The failed listing still carries a usable offer id, so it is the error, not an empty id list,
  // that must prevent the search.
  it.each([
    ['no favourites', { path: listingPath, status: 200, body: [] }, undefined],
    ['a failed listing', { path: listingPath, status: 503, body: [{ id: 1, offer_id: 5100200 }] }, 503],
  ])('makes no search for %s', async (_label, reply, code) => {
    await sandbox.script(reply);
    const [results, error] = await new APIFavorites().getFavoritesResults();
    expect([results, error?.code]).toEqual([undefined, code]);
    // The one recorded request is the listing itself; a search would make it two.
    expect(await sandbox.requests()).toHaveLength(1);
  });
});

describe('getCount', () => {
  // Unlike the toggle, the count tolerates a body without a number, so a caller sees 0 and not a
  // rejection.
  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html></html>'],
  ])('reads %s as 0', async (_label, text) => {
    await sandbox.script({ path: `/v2/count/favorite/${DEMO_ID}/id`, status: 200, text });
    expect((await new APIFavorites().getCount(DEMO_ID))[0]).toBe(0);
  });

  it('fails when the request gets no reply', async () => {
    await sandbox.script({ path: `/v2/count/favorite/${DEMO_ID}/id`, status: 0, drop: true });
    await expect(new APIFavorites().getCount(DEMO_ID)).rejects.toThrow('No reply');
  });
});
