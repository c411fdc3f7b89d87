/*
 * Checks the two alert clients against an account sandbox in two ways. Some tests run whole flows
 * on the seeded account, where a change must show up in the listing, the count and the lookup
 * alike. Others script the reply for one path and pin how the client turns that body into a value.
 * Results are pairs with the value first and the error second, so failing calls are checked for
 * both: a neutral value and the error's code.
 */
import { ActionType } from '../../enums/action_type';
import { SavedSearch } from '../../models/search_alert/saved_search';
import { APIAlertSubscription, APISearchAlert } from './api_search_alert';
import { lines, accountSandbox } from '../../testing/account_sandbox';

const sandbox = accountSandbox();
const DEMO_ID = 48213;
/**
 * The numbers of entries the demo account starts with. The toggle tests expect one more after
 * adding and, for searches, the same number again after removing, so a change to the seeded data
 * has to be matched here.
 */
const SEEDED_SEARCHES = 2;
const SEEDED_ALERTS = 2;

/**
 * The given fields are assigned last, so a test can replace the demo user, as the unknown-user
 * test does with 999.
 */
function search(fields: Partial<SavedSearch>): SavedSearch {
  return Object.assign(new SavedSearch(), { userId: DEMO_ID }, fields);
}

describe('the saved-search body', () => {
  it('leaves out "", "null" and "0" but sends "00", " " and "NULL"', async () => {
    await sandbox.script({ path: '/v2/alert/saved/search', status: 200, text: 'false' });
    // The category becomes "0" and the makes stay "", both of which are dropped. The other three
    // values only resemble unset ones: the filter matches whole strings exactly, so a space, "00"
    // and upper-case "NULL" are sent.
    const saved = search({ categoryId: 0, makes: '', queryString: ' ', sortBy: '00', transmission: 'NULL' });
    await new APISearchAlert().isSavedSearch(saved);
    const [request] = await sandbox.requests();
    // Comparing the serialized text pins the key order and the types as well: the user id travels
    // as a string, and the locale, which the client's own body lacks, comes last.
    expect(request.body).toBe(
      JSON.stringify({
        user_id: String(DEMO_ID),
        query_string: ' ',
        sort_by: '00',
        transmission: 'NULL',
        locale: 'en',
      }),
    );
  });
});

describe('APISearchAlert against the sandbox', () => {
  // The steps depend on each other. The same object is posted twice, and the second post removes
  // what the first one added, which brings the count from 3 back to 2.
  it('toggles a search in and out, and the listing, count and lookup follow', async () => {
    const api = new APISearchAlert();
    const saved = search({ categoryId: 111, makes: 'man+daf', priceTo: 50000 });
    expect((await api.isSavedSearch(saved))[0]).toBe(false);
    expect(await api.addSavedSearch(saved)).toEqual([ActionType.added, undefined]);
    expect((await api.isSavedSearch(saved))[0]).toBe(true);
    const [list] = await api.getSavedSearches(DEMO_ID);
    // The new search is expected at the end of the listing, after the seeded ones.
    const added = list.savedSearches[list.savedSearches.length - 1];
    expect(added).toMatchObject({
      categoryId: 111,
      makes: 'man,daf',
      priceTo: 50000,
      category: 'Standard tractor units',
    });
    // The makes sent as "man+daf" are listed with a comma, yet the link joins them with a plus
    // again.
    expect(added.urllink).toBe('en/standard-tractor-units/man+daf?price_to=50000');
    expect((await api.getSavedSearchesCount(DEMO_ID))[0]).toBe(SEEDED_SEARCHES + 1);
    expect((await api.addSavedSearch(saved))[0]).toBe(ActionType.deleted);
    expect((await api.getSavedSearchesCount(DEMO_ID))[0]).toBe(SEEDED_SEARCHES);
  });

  it('deletes by a GET with the user id first', async () => {
    const api = new APISearchAlert();
    // The first call removes a seeded search, so repeating it finds nothing and gives 404 with no
    // action. Both requests have the same line, which shows that the outcome depends on the
    // account and not on the request.
    expect(await api.deleteSavedSearch(DEMO_ID, 3101)).toEqual([ActionType.deleted, undefined]);
    const [again, error] = await api.deleteSavedSearch(DEMO_ID, 3101);
    expect([again, error?.code]).toEqual([ActionType.none, 404]);
    expect(lines(await sandbox.requests())).toEqual([
      `GET /v2/alert/saved/search/${DEMO_ID}/userid/delete/3101?locale=en`,
      `GET /v2/alert/saved/search/${DEMO_ID}/userid/delete/3101?locale=en`,
    ]);
  });

  // An error does not reject the promise. Each method still reads the body and returns its neutral
  // value, an empty list, 0 or no action, beside the 404.
  it('answers an unknown user with empty results and the error', async () => {
    const api = new APISearchAlert();
    const [list, listError] = await api.getSavedSearches(999);
    const [count, countError] = await api.getSavedSearchesCount(999);
    const [action, actionError] = await api.addSavedSearch(search({ userId: 999, categoryId: 1 }));
    expect([list.savedSearches, listError?.code]).toEqual([[], 404]);
    expect([count, countError?.code]).toEqual([0, 404]);
    expect([action, actionError?.code]).toEqual([ActionType.none, 404]);
  });
});

describe('APISearchAlert reading replies', () => {
  // The string "100" counts as a removal because the comparison with the number is strict, while
  // null and a missing key both mean that nothing happened.
  it.each([
    [{ status: 100 }, ActionType.added],
    [{ status: 200 }, ActionType.deleted],
    [{ status: '100' }, ActionType.deleted],
    [{ status: null }, ActionType.none],
    [{}, ActionType.none],
  ])('addSavedSearch reads %j as %s', async (body, action) => {
    await sandbox.script({ path: '/v2/alert/search', status: 200, body });
    expect((await new APISearchAlert().addSavedSearch(search({})))[0]).toBe(action);
  });

  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['false', false],
  ])('isSavedSearch reads the body %s as %p', async (text, saved) => {
    await sandbox.script({ path: '/v2/alert/saved/search', status: 200, text });
    expect((await new APISearchAlert().isSavedSearch(search({})))[0]).toBe(saved);
  });

  it.each([
    [{ total_saved: 4 }, 4],
    [{}, 0],
    [{ total_saved: null }, 0],
  ])('getSavedSearchesCount reads %j as %p', async (body, count) => {
    await sandbox.script({ path: `/v2/alert/saved/search/${DEMO_ID}/userid/count`, status: 200, body });
    expect((await new APISearchAlert().getSavedSearchesCount(DEMO_ID))[0]).toBe(count);
  });

  // A string and a fraction are refused rather than converted, unlike null or a missing total,
  // which count as 0.
  it.each([{ total_saved: '4' }, { total_saved: 4.5 }])('getSavedSearchesCount fails on %j', async (body) => {
    await sandbox.script({ path: `/v2/alert/saved/search/${DEMO_ID}/userid/count`, status: 200, body });
    await expect(new APISearchAlert().getSavedSearchesCount(DEMO_ID)).rejects.toThrow(TypeError);
  });

  it('gives an empty list with the error for an HTML page, and fails for a JSON object', async () => {
    const path = `/v2/alert/saved/search/${DEMO_ID}/userid`;
    // The two replies for the same path are used in order: the HTML page answers the first call
    // and the JSON object the second. Text that is not JSON reads as an empty list, but valid JSON
    // of the wrong shape throws.
    await sandbox.script({ path, status: 500, text: '<html></html>' }, { path, status: 200, body: {} });
    const [list, error] = await new APISearchAlert().getSavedSearches(DEMO_ID);
    expect([list.savedSearches, error?.code]).toEqual([[], 500]);
    await expect(new APISearchAlert().getSavedSearches(DEMO_ID)).rejects.toThrow(TypeError);
  });

  it('fails when a request gets no reply', async () => {
    await sandbox.script({ path: `/v2/alert/saved/search/${DEMO_ID}/userid`, status: 0, drop: true });
    await expect(new APISearchAlert().getSavedSearches(DEMO_ID)).rejects.toThrow('No reply');
    // Adding a search posts without going through replyOf, so only the rejection is expected here
    // and not the "No reply" message of the GET above.
    await sandbox.script({ path: '/v2/alert/search', status: 0, drop: true });
    await expect(new APISearchAlert().addSavedSearch(search({}))).rejects.toThrow();
  });
});

describe('APIAlertSubscription against the sandbox', () => {
  it('subscribes and unsubscribes an offer with its make and category as numbers', async () => {
    const api = new APIAlertSubscription();
    // The offer comes before the user here, whereas the status lookup below takes the user first.
    // Both are plain numbers, so the type checker would not notice a swap.
    expect(await api.updateSubscription(5100200, DEMO_ID, 604, 411)).toEqual([ActionType.added, undefined]);
    expect((await api.getAlertStatus(DEMO_ID, 5100200))[0]).toBe(true);
    expect((await api.getCount(DEMO_ID))[0]).toBe(SEEDED_ALERTS + 1);
    const [alerts] = await api.getSavedAlerts(DEMO_ID);
    // With two seeded alerts at indexes 0 and 1, the count doubles as the index of the added one.
    expect(alerts.myAlerts[SEEDED_ALERTS]).toMatchObject({ title: 'Similar to Toyota Traigo 48' });
    expect((await api.updateSubscription(5100200, DEMO_ID, 604, 411))[0]).toBe(ActionType.deleted);
    expect((await api.getAlertStatus(DEMO_ID, 5100200))[0]).toBe(false);
    // The first recorded request is the subscribing post. Its ids are JSON numbers, unlike the
    // strings in a saved-search body.
    const [request] = await sandbox.requests();
    expect(request.body).toBe(
      JSON.stringify({ user_id: DEMO_ID, offer_id: 5100200, make: 604, category: 411, locale: 'en' }),
    );
  });

  it('deletes with the alert id first, as its path has it', async () => {
    const api = new APIAlertSubscription();
    // No alert 12 exists for user 3, so the call gives 404. The two different ids make the order
    // in the recorded path visible.
    const [gone, error] = await api.deleteSavedAlert(12, 3);
    expect([gone, error?.code]).toEqual([ActionType.none, 404]);
    expect(await api.deleteSavedAlert(801, DEMO_ID)).toEqual([ActionType.deleted, undefined]);
    expect(lines(await sandbox.requests())).toEqual([
      'GET /v2/alerts/unsubscribe/12/id/3/user_id?locale=en',
      `GET /v2/alerts/unsubscribe/801/id/${DEMO_ID}/user_id?locale=en`,
    ]);
  });

  // The capitalised "Subscribe" gives no action, which pins the case-sensitive match.
  it.each([
    [{ message: 'subscribe' }, ActionType.added],
    [{ message: 'unsubscribe' }, ActionType.deleted],
    [{ message: 'Subscribe' }, ActionType.none],
    [{}, ActionType.none],
  ])('updateSubscription reads %j as %s', async (body, action) => {
    await sandbox.script({ path: '/v2/alerts/similar-offer', status: 200, body });
    expect((await new APIAlertSubscription().updateSubscription(1, DEMO_ID, 0, 0))[0]).toBe(action);
  });

  it('reads a count that is not JSON as 0, with the error', async () => {
    const path = `/v2/alerts/similar-offer/${DEMO_ID}/user/count`;
    await sandbox.script({ path, status: 503, text: 'busy' });
    const [count, error] = await new APIAlertSubscription().getCount(DEMO_ID);
    expect([count, error?.code]).toEqual([0, 503]);
  });
});
