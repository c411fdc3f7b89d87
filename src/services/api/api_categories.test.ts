/*
 * Runs the category request against a scripted sandbox backend and checks the request sent, the
 * pair handed back and the text left in the categories file. The second group covers the early
 * request, which is held per platform service and not in the API object. Where age matters, start
 * and ask times are passed in, so the limit is tested without waiting. The number of requests to
 * the tree path tells whether an ask took the early reply or sent its own.
 */
import { catalog } from '../../../sandbox/data/catalog';
import { installPlatform, platform } from '../../platform';
import { FileCategories } from '../storage/file_categories';
import { APICategories } from './api_categories';
import { settledFile, startContractSandbox } from '../../testing/contract_sandbox';

const sandbox = startContractSandbox();
const api = new APICategories();
const PATH = '/v2/categories_array';
const LAST_GOOD = '[{"id":1,"name":"Trucks","slug":"trucks"}]';

const stored = async () => {
  await settledFile('categories');
  return platform().files.read('categories.txt');
};

describe('getCategories', () => {
  it('asks with "locale" alone and keeps the tree of a good reply, which reads back the same', async () => {
    const [categories, error] = await api.getCategories();
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual(['GET', PATH, [['locale', 'en']]]);
    expect(error).toBeUndefined();
    // The catch-all category goes last, the node without a slug is left out.
    expect(categories.categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 99]);
    expect(categories.categories[0].children.map((c) => c.id)).toEqual([11, 12, 13, 19]);
    // The stored text carries the sandbox's own base address, so it is swapped for the fixed one
    // before the comparison.
    const text = (await stored()).split(sandbox.base).join('http://127.0.0.1:8080');
    expect(JSON.parse(text)).toEqual(catalog().categoriesJson());
    expect(await new FileCategories().read()).toEqual(categories);
  });

  it('counts the offers filed below each category', async () => {
    const [{ categories }] = await api.getCategories();
    const trucks = categories[0];
    expect(trucks.count).toBeGreaterThanOrEqual(300);
    expect(trucks.children.reduce((n, c) => n + (c.count ?? 0), 0)).toBeLessThanOrEqual(trucks.count ?? 0);
  });

  // The last column says whether the ask rejects. A dropped connection leaves `get` without a pair
  // and the ask fails, while an error status still yields a pair.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an error status with a tree', { status: 500, body: [{ id: 7, name: 'X', slug: 'x' }] }, false],
    ['an error page', { status: 502, text: '<html>bad gateway</html>', contentType: 'text/html' }, false],
    ['a 200 page that is not JSON', { status: 200, text: '<html>maintenance</html>' }, false],
    ['JSON of the wrong kind', { status: 200, body: { categories: [] } }, true],
    ['a dropped connection', { status: 0, drop: true }, true],
  ])('leaves the stored tree alone after %s', async (_label, reply, fails) => {
    // Starts from a known good copy, so that an overwrite as well as a removal would show.
    await platform().files.write('categories.txt', LAST_GOOD);
    // The spread comes last, so each case's own status replaces the 0.
    await sandbox.script({ path: PATH, status: 0, ...reply });
    if (fails) await expect(api.getCategories()).rejects.toThrow();
    else await api.getCategories();
    expect(await stored()).toBe(LAST_GOOD);
  });

  it('gives the tree of an error body beside the error, and an empty tree for an error page', async () => {
    // The replies are used in order: the first ask meets the 500, the second the 502.
    await sandbox.script(
      { path: PATH, status: 500, body: [{ id: 7, name: 'X', slug: 'x' }] },
      { path: PATH, status: 502, text: '<html>bad gateway</html>', contentType: 'text/html' },
    );
    const [tree, error] = await api.getCategories();
    expect([tree.categories.map((c) => c.id), error?.code]).toEqual([[7], 500]);
    const [empty, pageError] = await api.getCategories();
    expect([empty.categories, pageError?.code]).toEqual([[], 502]);
  });

  it('gives its pair even when the store cannot be written', async () => {
    const files = platform().files;
    installPlatform({ files: { ...files, write: () => Promise.reject(new Error('disk full')) } });
    const [categories, error] = await api.getCategories();
    expect([categories.categories.length > 0, error]).toEqual([true, undefined]);
    // Without this wait the check below could pass merely because the write had not been tried
    // yet.
    await settledFile('categories');
    await expect(files.exists('categories.txt')).resolves.toBe(false);
  });
});

describe('a tree request started early', () => {
  const trees = async () => (await sandbox.requests()).filter((r) => r.path === PATH);

  it('serves the first ask without a request of its own; the next ask sends one', async () => {
    APICategories.startEarly();
    const [first] = await api.getCategories();
    expect(first.categories.length).toBeGreaterThan(0);
    expect(await trees()).toHaveLength(1);
    await api.getCategories();
    expect(await trees()).toHaveLength(2);
  });

  // The limit is inclusive: an ask 10000 ms after the start still takes the early reply, one at
  // 10001 does not. The language case keeps the age at 0, so only the locale differs.
  it.each<[string, () => void, number, string]>([
    ['in another language', () => platform().keyValue.set('lang', 'de'), 0, 'de'],
    ['too late', () => undefined, 10001, 'en'],
  ])('is not taken by an ask %s, which sends its own', async (_label, change, later, locale) => {
    const started = Date.now();
    APICategories.startEarly(started);
    // The language changes once the early request is out.
    while ((await trees()).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    change();
    await api.getCategories(started + later);
    const sent = await trees();
    expect(sent).toHaveLength(2);
    // In the late case both requests carry "en", so there the count of two is what proves the
    // second request.
    expect(sent.map((r) => r.query)).toContainEqual([['locale', locale]]);
  });

  it('is in hand at once only once it has come, soon enough and in the language stored now', async () => {
    const started = Date.now();
    APICategories.startEarly(started);
    expect(APICategories.settledEarly(started)).toBeUndefined();
    // Asking with the start time keeps the age at 0 however long the reply takes. A failed early
    // request never settles, so this loop would then run until the test times out.
    while (!APICategories.settledEarly(started)) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(APICategories.settledEarly(started + 10001)).toBeUndefined();
    platform().keyValue.set('lang', 'de');
    expect(APICategories.settledEarly(started)).toBeUndefined();
    platform().keyValue.set('lang', 'en');
    // Looking leaves it for the first ask; dropping it makes that ask send its own.
    expect(APICategories.settledEarly(started)?.[0].categories.length).toBeGreaterThan(0);
    APICategories.dropEarly();
    await api.getCategories();
    expect(await trees()).toHaveLength(2);
  });

  it('hands its failure to the ask that takes it', async () => {
    await sandbox.script({ path: PATH, status: 0, drop: true });
    APICategories.startEarly();
    // The ask returns the early promise itself, so it rejects with it and does not fall back to a
    // second request.
    await expect(api.getCategories()).rejects.toThrow();
    expect(await trees()).toHaveLength(1);
  });
});
