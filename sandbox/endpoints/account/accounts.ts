import { randomBytes } from 'node:crypto';
import { readFixture, type JsonMap } from '../../data/fixture_files';
import { areaState, type EndpointRequest, type SandboxState } from '../../routing';
import { bearerOf } from '../../tokens';
import { hashPassword, type PasswordHash } from './passwords';

/** The seeded account that demos and journeys sign in with. Sandbox only; never a real credential. */
export const DEMO_EMAIL = 'demo@kolvex.example';
export const DEMO_PASSWORD = 'demo-pass-1';
/** A second seeded account, with the same password, that has no favourites, searches, alerts or messages. */
export const NEW_BUYER_EMAIL = 'new.buyer@kolvex.example';

export interface Account {
  id: number;
  email: string;
  /** Absent for accounts made by a social sign-in. */
  password?: Promise<PasswordHash>;
  confirmed: boolean;
  confirmationToken?: string;
  /** The other fields of the user record, as the account replies carry them. */
  profile: JsonMap;
  /** The buyer wizard's answers. */
  experience: JsonMap;
}

export interface SavedSearchRow {
  row: JsonMap;
  /** The search's own parameters, to tell whether the same search is saved already. */
  criteria: string;
}

export interface InboxThread {
  id: number;
  header: JsonMap;
  /** The thread's offer and seller fields. */
  details: JsonMap;
  messages: JsonMap[];
}

/** What the sandbox was sent, for tests and demos to check that it arrived. */
export interface Received {
  leads: JsonMap[];
  callbacks: JsonMap[];
  abuseReports: JsonMap[];
  analytics: JsonMap[];
  /** The confirmation and reset mails the backend would have sent. */
  mails: JsonMap[];
}

export interface Accounts {
  users: Map<number, Account>;
  /** Lower-case e-mail to account id. */
  emails: Map<string, number>;
  /** A social provider's identity to account id. */
  social: Map<string, number>;
  /** Access token to the account signed in with it; the favourites listing names no user. */
  sessions: Map<string, number>;
  favorites: Map<number, JsonMap[]>;
  savedSearches: Map<number, SavedSearchRow[]>;
  alerts: Map<number, JsonMap[]>;
  threads: Map<number, InboxThread[]>;
  received: Received;
  nextId(kind: string): number;
}

let demoPassword: Promise<PasswordHash> | undefined;

/** Hashed once per process: a reset brings the account back without paying for scrypt again. */
function demoPasswordHash(): Promise<PasswordHash> {
  if (!demoPassword) demoPassword = hashPassword(DEMO_PASSWORD);
  return demoPassword;
}

const RECORD_ONLY = new Set(['id', 'email', 'confirmation_token', 'status', 'password']);

/** The search parameters a saved search is compared by, in the request's key names. */
export const CRITERIA_KEYS: [request: string, row: string][] = [
  ['category_id', 'category_id'],
  ['query_string', 'query_string'],
  ['sort_by', 'sort_by'],
  ['year_from', 'year_from'],
  ['year_to', 'year_to'],
  ['makes', 'makes'],
  ['countries', 'countries_id'],
  ['price_from', 'price_from'],
  ['price_to', 'price_to'],
  ['price_type', 'price_type'],
  ['weight_from', 'weight_from'],
  ['weight_to', 'weight_to'],
  ['mileage_from', 'mileage_from'],
  ['mileage_to', 'mileage_to'],
  ['transmission', 'transmission'],
  ['price_rating', 'price_rating'],
];

/** The set parameters as one text; "", "null" and "0" mean "not set", as the app leaves them out. */
export function criteriaOf(values: JsonMap, keyOf: (pair: [string, string]) => string): string {
  const set: [string, string][] = [];
  for (const pair of CRITERIA_KEYS) {
    const value = values[keyOf(pair)];
    const text = value === undefined || value === null ? '' : String(value);
    if (text !== '' && text !== 'null' && text !== '0') set.push([pair[0], text]);
  }
  return JSON.stringify(set);
}

function threadsOf(inbox: JsonMap): InboxThread[] {
  const headers = (inbox.email_headers as JsonMap[] | undefined) ?? [];
  const full = inbox.email_thread as JsonMap | undefined;
  return headers.map((header, index) => {
    const id = Number(header.id);
    if (index === 0 && full) {
      const { email, ...details } = full;
      return { id, header, details, messages: (email as JsonMap[] | undefined) ?? [] };
    }
    return {
      id,
      header,
      details: {
        offer_image: header.offer_image,
        offer_fallback_image: header.offer_fallback_image,
        seller_name: header.name,
      },
      messages: [
        {
          id: id * 10 + 1,
          name: header.buyer_name,
          created_at: header.created_at,
          message: header.message,
          user_id: header.user_id,
        },
      ],
    };
  });
}

function seed(): Accounts {
  const fixture = readFixture<JsonMap>('user.json');
  const demoId = Number(fixture.id);
  const profile = Object.fromEntries(Object.entries(fixture).filter(([key]) => !RECORD_ONLY.has(key)));
  const demo: Account = {
    id: demoId,
    email: DEMO_EMAIL,
    password: demoPasswordHash(),
    confirmed: true,
    profile,
    experience: readFixture<JsonMap>('customize_buyer_info.json'),
  };
  const newBuyer: Account = {
    id: demoId + 1,
    email: NEW_BUYER_EMAIL,
    password: demoPasswordHash(),
    confirmed: true,
    profile: {
      full_name: 'Jonas Berger',
      phone: '+49 30 1234567',
      phone_region: 'DE',
      city: 'Berlin',
      country: 'DE',
      userType: 1,
      languages_spoken: ['de'],
    },
    experience: readFixture<JsonMap>('customize_buyer_info.json'),
  };
  unselect(newBuyer.experience);
  const counters = new Map<string, number>([
    ['user', newBuyer.id],
    ['favorite', 0],
    ['savedSearch', 0],
    ['alert', 0],
    ['thread', 0],
    ['message', 0],
  ]);
  const raise = (kind: string, id: unknown) => {
    if (typeof id === 'number' || typeof id === 'string') {
      counters.set(kind, Math.max(counters.get(kind) ?? 0, Number(id) || 0));
    }
  };

  const favorites = readFixture<JsonMap[]>('favorites.json').map((f): JsonMap => ({ ...f, user_id: demoId }));
  favorites.forEach((f) => raise('favorite', f.id));
  const searches = readFixture<JsonMap[]>('saved_searches.json').map((row): SavedSearchRow => ({
    row: { ...row, user_id: demoId },
    criteria: criteriaOf(row, ([, rowKey]) => rowKey),
  }));
  searches.forEach((s) => raise('savedSearch', s.row.id));
  const alerts = readFixture<JsonMap[]>('alerts.json');
  alerts.forEach((a) => raise('alert', a.alertId));
  const threads = [
    ...threadsOf(readFixture<JsonMap>('inbox.json')),
    ...readFixture<JsonMap[]>('inbox_threads.json').map(({ header, details, email }): InboxThread => ({
      id: Number((header as JsonMap).id),
      header: header as JsonMap,
      details: details as JsonMap,
      messages: email as JsonMap[],
    })),
  ];
  for (const thread of threads) {
    raise('thread', thread.id);
    thread.messages.forEach((m) => raise('message', m.id));
  }

  return {
    users: new Map([
      [demoId, demo],
      [newBuyer.id, newBuyer],
    ]),
    emails: new Map([
      [DEMO_EMAIL, demoId],
      [NEW_BUYER_EMAIL, newBuyer.id],
    ]),
    social: new Map(),
    sessions: new Map(),
    favorites: new Map([[demoId, favorites]]),
    savedSearches: new Map([[demoId, searches]]),
    alerts: new Map([[demoId, alerts]]),
    threads: new Map([[demoId, threads]]),
    received: { leads: [], callbacks: [], abuseReports: [], analytics: [], mails: [] },
    nextId(kind) {
      const next = (counters.get(kind) ?? 0) + 1;
      counters.set(kind, next);
      return next;
    },
  };
}

/** This sandbox's accounts and everything they own, seeded with the demo account; a reset drops changes. */
export function accounts(state: SandboxState): Accounts {
  return areaState(state, 'accounts', seed);
}

export function accountByEmail(a: Accounts, email: string | undefined): Account | undefined {
  if (email === undefined) return undefined;
  const id = a.emails.get(email.toLowerCase());
  return id === undefined ? undefined : a.users.get(id);
}

export function accountById(a: Accounts, id: number | undefined): Account | undefined {
  return id === undefined ? undefined : a.users.get(id);
}

/** A new account; its wizard answers start from the seeded choices, none of them picked. */
export function createAccount(a: Accounts, email: string, fields: Partial<Account>): Account {
  const experience = readFixture<JsonMap>('customize_buyer_info.json');
  unselect(experience);
  // Nothing answered yet: all three steps are still to do.
  experience.step = 3;
  const account: Account = {
    id: a.nextId('user'),
    email,
    confirmed: false,
    profile: { languages_spoken: [], userType: 1 },
    experience,
    ...fields,
  };
  a.users.set(account.id, account);
  a.emails.set(email.toLowerCase(), account.id);
  return account;
}

function unselect(value: unknown): void {
  if (Array.isArray(value)) value.forEach(unselect);
  else if (value !== null && typeof value === 'object') {
    const map = value as JsonMap;
    if ('selected' in map) map.selected = false;
    Object.values(map).forEach(unselect);
  }
}

export function newConfirmationToken(): string {
  return randomBytes(12).toString('hex');
}

const PROGRESS_FIELDS = [
  'full_name',
  'phone',
  'city',
  'country',
  'postcode',
  'preferred_locale',
  'geo_location',
];

/** How complete a profile is, in per cent, as the backend works it out from what the profile holds. */
export function progressOf(profile: JsonMap): number {
  const filled = PROGRESS_FIELDS.filter((key) => {
    const value = profile[key];
    return typeof value === 'string' && value.trim() !== '';
  }).length;
  const languages = Array.isArray(profile.languages_spoken) && profile.languages_spoken.length > 0 ? 1 : 0;
  return Math.round((100 * (filled + languages)) / (PROGRESS_FIELDS.length + 1));
}

/**
 * The user record of the account replies; never with a password. Its completion is worked out anew for
 * every reply, so that a profile filled at registration or by a social sign-in does not read as empty.
 */
export function userRecord(account: Account, extra: JsonMap = {}): JsonMap {
  return {
    id: account.id,
    email: account.email,
    ...account.profile,
    progress: progressOf(account.profile),
    ...extra,
  };
}

/** Remembers who signed in with the request's access token. */
export function bindSession(a: Accounts, r: EndpointRequest, account: Account): void {
  const token = bearerOf(r.req.headers.authorization);
  if (token) a.sessions.set(token, account.id);
}

export function sessionAccount(a: Accounts, r: EndpointRequest): Account | undefined {
  const token = bearerOf(r.req.headers.authorization);
  return token === undefined ? undefined : accountById(a, a.sessions.get(token));
}

export function listOf<T>(map: Map<number, T[]>, id: number): T[] {
  let list = map.get(id);
  if (!list) {
    list = [];
    map.set(id, list);
  }
  return list;
}
