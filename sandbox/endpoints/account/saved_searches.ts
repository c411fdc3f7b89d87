/*
 * Lets an account test, toggle, list, delete and count its saved searches, which are kept in a
 * per-account list taken from the sandbox state with listOf. A search is identified by the
 * criteria text that criteriaOfBody builds: the toggle removes the entry with an equal text or
 * adds a new one, and the saved check compares the same text, so both must build it the same way.
 * The listing serves rows that rowOf built once, at the moment of saving. Each handler resolves
 * the account first and answers 404 before it looks at any list.
 */
import { catalog } from '../../data/catalog';
import { sendJson } from '../../http_util';
import type { EndpointRequest, EndpointRoute } from '../../routing';
import { accountById, accounts, criteriaOf, CRITERIA_KEYS, listOf, type Account } from './accounts';
import {
  fieldsOf,
  idSegment,
  idValue,
  nowText,
  sendBare,
  sendMessage,
  sendUserNotFound,
  type JsonMap,
} from './replies';

/** "status" of the toggle's reply: the number 100 when saved; any other value when removed. */
const SAVED = 100;
const REMOVED = -100;

/**
 * Used twice: criteriaOfBody checks these keys before saving, and rowOf turns their stored text
 * back into numbers. A numeric criterion missing here would reach the listing as text.
 */
const NUMBER_KEYS = new Set([
  'category_id',
  'year_from',
  'year_to',
  'price_from',
  'price_to',
  'weight_from',
  'weight_to',
  'mileage_from',
  'mileage_to',
]);

/** The request's criteria; a malformed number is answered like a form error. */
function criteriaOfBody(body: JsonMap): string | { invalid: string } {
  // An absent key and the text "null" both pass, as do 2010 and "2010"; "20a" or a JSON null under
  // year_from returns { invalid: 'year_from' }. The order of the set decides which key is reported
  // when several are malformed.
  for (const key of NUMBER_KEYS) {
    const value = body[key];
    if (value !== undefined && value !== 'null' && idValue(value) === undefined) return { invalid: key };
  }
  return criteriaOf(body, ([requestKey]) => requestKey);
}

/** The saved-search keys that the website's search links spell otherwise. */
const WEBSITE_KEYS = new Map([
  ['query_string', 'q'],
  ['sort_by', 'sort'],
  ['countries', 'country'],
]);

function labelOf(key: string): string {
  // Turns "price_from" into "Price from"; a trailing "_id" is dropped first so that it does not
  // show up as a word.
  const words = key.replace(/_id$/, '').replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The stored record, in the shape of the listing, with the website path the app opens it by. */
function rowOf(id: number, account: Account, criteria: string): JsonMap {
  // The criteria text is a JSON list of key and value pairs. The Map keeps their order, so the
  // description and the query below follow it.
  const set = new Map(JSON.parse(criteria) as [string, string][]);
  const categoryId = idValue(set.get('category_id'));
  const node = categoryId === undefined ? undefined : catalog().tree.byId(categoryId);
  const path = node ? node.path.map((nodeId) => catalog().tree.byId(nodeId)) : [];
  const row: JsonMap = {
    id,
    user_id: account.id,
    category: node?.name ?? null,
    categories: path.map((n) => (n ? { id: n.id, name: n.name, slug: n.slug } : {})),
  };
  // Every known criterion gets a key in the row, null when the search does not set it.
  for (const [requestKey, rowKey] of CRITERIA_KEYS) {
    const value = set.get(requestKey);
    row[rowKey] = value === undefined ? null : NUMBER_KEYS.has(requestKey) ? Number(value) : value;
  }
  const query = new URLSearchParams();
  const description: JsonMap = {};
  // The category is left out of both results because it appears by name in the description and as
  // the slug in the path. Makes stay in the description but go into the path instead of the query.
  for (const [key, value] of set) {
    if (key !== 'category_id') description[labelOf(key)] = value;
    if (key !== 'category_id' && key !== 'makes') query.set(WEBSITE_KEYS.get(key) ?? key, value);
  }
  if (node) description.Category = node.name;
  const makes = set.get('makes');
  const queryText = query.toString();
  // With the slug "trucks", makes "a,b" and year_from 2010 this gives
  // "en/trucks/a+b?year_from=2010"; without a category the slug is "search".
  row.urllink =
    `en/${node?.slug ?? 'search'}` +
    (makes ? `/${makes.split(',').join('+')}` : '') +
    (queryText ? `?${queryText}` : '');
  row.description = description;
  row.countryname = null;
  row.status = 1;
  row.created_at = nowText();
  row.updated_at = row.created_at;
  row.subcategories = null;
  return row;
}

function isSaved(r: EndpointRequest): void {
  const a = accounts(r.state);
  const body = fieldsOf(r);
  const account = accountById(a, idValue(body.user_id));
  if (!account) return sendBare(r.res, 404, false);
  const criteria = criteriaOfBody(body);
  // Malformed criteria count as not saved and still answer 200, unlike the toggle, which refuses
  // them with 422.
  const saved =
    typeof criteria === 'string' && listOf(a.savedSearches, account.id).some((s) => s.criteria === criteria);
  sendBare(r.res, 200, saved);
}

function toggle(r: EndpointRequest): void {
  const a = accounts(r.state);
  const body = fieldsOf(r);
  const account = accountById(a, idValue(body.user_id));
  if (!account) return sendUserNotFound(r.res);
  const criteria = criteriaOfBody(body);
  if (typeof criteria !== 'string') return sendMessage(r.res, 422, `${criteria.invalid}_validation`);
  const list = listOf(a.savedSearches, account.id);
  // An entry is pushed only when no equal text is found, so an account holds a given search at
  // most once and removing one entry is enough.
  const at = list.findIndex((s) => s.criteria === criteria);
  if (at >= 0) {
    const [removed] = list.splice(at, 1);
    return sendJson(r.res, 200, { status: REMOVED, id: removed.row.id });
  }
  const id = a.nextId('savedSearch');
  list.push({ row: rowOf(id, account, criteria), criteria });
  sendJson(r.res, 200, { status: SAVED, id });
}

function listing(r: EndpointRequest): void {
  const a = accounts(r.state);
  const account = accountById(a, idSegment(r, 1));
  // The 404 carries an empty array, so the body is a list in both outcomes.
  if (!account) return sendJson(r.res, 404, []);
  sendJson(
    r.res,
    200,
    listOf(a.savedSearches, account.id).map((s) => s.row),
  );
}

function remove(r: EndpointRequest): void {
  const a = accounts(r.state);
  const account = accountById(a, idSegment(r, 1));
  if (!account) return sendUserNotFound(r.res);
  const list = listOf(a.savedSearches, account.id);
  // A segment that is not decimal gives undefined, which equals no row's numeric id and so ends in
  // the 404 below.
  const at = list.findIndex((s) => s.row.id === idSegment(r, 2));
  if (at < 0) return sendMessage(r.res, 404, 'saved_search_not_found');
  list.splice(at, 1);
  sendJson(r.res, 200, { message: 'deleted' });
}

function count(r: EndpointRequest): void {
  const a = accounts(r.state);
  const account = accountById(a, idSegment(r, 1));
  if (!account) return sendUserNotFound(r.res);
  sendJson(r.res, 200, { total_saved: listOf(a.savedSearches, account.id).length });
}

/**
 * The anchors keep the three GET patterns apart: without its closing $, the listing pattern would
 * also match the delete and count paths.
 */
export const savedSearchRoutes: EndpointRoute[] = [
  { method: 'POST', path: 'alert/saved/search', handle: isSaved },
  { method: 'POST', path: 'alert/search', handle: toggle },
  { method: 'GET', path: /^alert\/saved\/search\/([^/]+)\/userid$/, handle: listing },
  { method: 'GET', path: /^alert\/saved\/search\/([^/]+)\/userid\/delete\/([^/]+)$/, handle: remove },
  { method: 'GET', path: /^alert\/saved\/search\/([^/]+)\/userid\/count$/, handle: count },
];
