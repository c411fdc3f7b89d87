/*
 * Signs users in, registers and confirms them, and reads and changes their profile, password and
 * experience answers, all on accounts held in the sandbox state. An account is created either by
 * register, unconfirmed and with a token that confirm later uses up, or by a social sign-in,
 * already confirmed. Only the password and social sign-ins bind a session to the request. The
 * handlers look up the account and check the input before they write, so a refused request leaves
 * the account as it was. Refusals carry a short message key.
 */
import { createHash } from 'node:crypto';
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { sendJson } from '../../http_util';
import { sendCatalogJson } from '../catalog/reply';
import type { EndpointRequest, EndpointRoute } from '../../routing';
import {
  accountByEmail,
  accountById,
  accounts,
  bindSession,
  createAccount,
  newConfirmationToken,
  userRecord,
  type Account,
  type Accounts,
} from './accounts';
import { hashPassword, verifyPassword } from './passwords';
import {
  fieldsOf,
  idSegment,
  idValue,
  isEmail,
  segment,
  sendMessage,
  sendUserNotFound,
  type JsonMap,
} from './replies';

/**
 * Applies when a password is set, in register and updatePassword; authenticate does not check the
 * length.
 */
const MIN_PASSWORD = 6;
/** The registration result codes of the user record. */
const STATUS_ACTIVE = 100;
const STATUS_CONFIRM = 10;

/**
 * Turns a missing or non-string body value into empty text, so the checks that follow can refuse
 * it without a type error.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The status follows the account's current state: 100 once it is confirmed, 10 before that.
 */
function activeRecord(account: Account): JsonMap {
  return userRecord(account, { status: account.confirmed ? STATUS_ACTIVE : STATUS_CONFIRM });
}

/** "user_token" is Base64 of "<e-mail>:<password>"; the password may hold colons itself. */
function credentialsOf(token: string): [string, string] | undefined {
  const decoded = Buffer.from(token, 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return colon < 0 ? undefined : [decoded.slice(0, colon), decoded.slice(colon + 1)];
}

async function authenticate(r: EndpointRequest): Promise<void> {
  const a = accounts(r.state);
  const credentials = credentialsOf(text(fieldsOf(r).user_token));
  if (!credentials) return sendMessage(r.res, 400, 'user_token_required');
  const [email, password] = credentials;
  const account = accountByEmail(a, email);
  if (!account) return sendUserNotFound(r.res);
  // An account without a password gets the same 401 as a wrong password. The stored value is
  // awaited because register and updatePassword store the result of hashPassword without waiting
  // for it.
  if (!account.password || !(await verifyPassword(password, await account.password))) {
    return sendMessage(r.res, 401, 'email_or_password_incorrect');
  }
  // This comes after the password check, so 423 is answered only to a caller who sent the right
  // password.
  if (!account.confirmed) return sendMessage(r.res, 423, 'user_not_active');
  bindSession(a, r, account);
  sendJson(r.res, 200, { authenticated: true });
}

/**
 * The sandbox cannot ask the providers, so it reads the credential itself: "sandbox:<e-mail>" names the
 * account, any other credential stands for an account of its own. The posted e-mail is never trusted.
 */
function socialIdentity(provider: string, credential: string): { key: string; email: string } {
  const named = /^sandbox:(.+)$/.exec(credential);
  if (named && isEmail(named[1])) return { key: `email:${named[1].toLowerCase()}`, email: named[1] };
  // The hash makes the identity repeatable: the same credential always gives the same 12 hex
  // digits, so a later sign-in finds the account made by the first. The provider in the key keeps
  // equal credentials of two providers apart.
  const digest = createHash('sha256').update(credential).digest('hex').slice(0, 12);
  return { key: `${provider}:${digest}`, email: `${provider}-${digest}@social.kolvex.example` };
}

function socialSignIn(
  r: EndpointRequest,
  a: Accounts,
  provider: string,
  credential: string,
  fullName?: string,
): void {
  if (credential.trim() === '') return sendMessage(r.res, 422, 'invalid_token');
  const identity = socialIdentity(provider, credential);
  // An existing link wins over the e-mail, so a linked identity stays with its account; the e-mail
  // is tried only when the link finds none.
  const known = accountById(a, a.social.get(identity.key)) ?? accountByEmail(a, identity.email);
  if (known) {
    // Storing the link here lets an account that was found by e-mail be found by its key next
    // time.
    a.social.set(identity.key, known.id);
    known.confirmed = true;
    bindSession(a, r, known);
    // An existing account signs in without a registration status.
    return sendJson(r.res, 200, userRecord(known));
  }
  const account = createAccount(a, identity.email, { confirmed: true });
  // The name is used only for a new account; a known account keeps the one it has.
  if (fullName) account.profile.full_name = fullName;
  a.social.set(identity.key, account.id);
  bindSession(a, r, account);
  sendJson(r.res, 200, userRecord(account, { status: STATUS_ACTIVE }));
}

async function register(r: EndpointRequest): Promise<void> {
  const a = accounts(r.state);
  const body = fieldsOf(r);
  const email = text(body.email);
  const password = text(body.password);
  // The order of these checks decides which key a request with several faults gets: e-mail shape,
  // then password length, then a taken address.
  if (!isEmail(email)) return sendMessage(r.res, 422, 'email_validation');
  if (password.length < MIN_PASSWORD) return sendMessage(r.res, 422, 'password_validation');
  if (accountByEmail(a, email)) return sendMessage(r.res, 422, 'user_already_exist');
  // The same token goes into the account, the recorded mail and the reply, so either of the last
  // two can be used to confirm.
  const token = newConfirmationToken();
  const account = createAccount(a, email, {
    password: hashPassword(password),
    confirmationToken: token,
  });
  // Only the number 100 subscribes; "100", true or a missing value all store 0.
  account.profile.subscribe_emails_offers_services = body.subscribe_emails_offers_services === 100 ? 100 : 0;
  account.profile.country = typeof body.country === 'string' ? body.country : null;
  // No mail is sent: it is added to the received list, which receivedReport reads. The link is the
  // posted host, a slash and the token.
  a.received.mails.push({ kind: 'confirm', to: email, link: `${text(body.confirm_host_url)}/${token}` });
  // The app confirms the account itself with the token of this reply.
  sendJson(r.res, 200, userRecord(account, { status: STATUS_CONFIRM, confirmation_token: token }));
}

function confirm(r: EndpointRequest): void {
  const a = accounts(r.state);
  const token = segment(r, 1);
  // The test for a token matters because confirmed accounts have an undefined confirmationToken:
  // without it, a segment that fails to decode would match the first of them.
  const account = [...a.users.values()].find((u) => token && u.confirmationToken === token);
  if (!account) return sendMessage(r.res, 404, 'invalid_token');
  account.confirmed = true;
  // Clearing the token makes it good for one use; a second call with it answers 404.
  account.confirmationToken = undefined;
  sendJson(r.res, 200, activeRecord(account));
}

function reminder(r: EndpointRequest): void {
  const a = accounts(r.state);
  const body = fieldsOf(r);
  const account = accountByEmail(a, text(body.email));
  if (!account) return sendUserNotFound(r.res);
  // The recorded link is the posted address as it stands, with no token added, and the account
  // itself does not change.
  a.received.mails.push({ kind: 'reset', to: account.email, link: text(body.confirm_host_url) });
  sendJson(r.res, 200, userRecord(account));
}

function readUser(r: EndpointRequest): void {
  const account = accountByEmail(accounts(r.state), segment(r, 1));
  if (!account) return sendUserNotFound(r.res);
  sendJson(r.res, 200, activeRecord(account));
}

/**
 * updateUser copies only these keys in its loop, so other names in a body, such as an e-mail, do
 * not reach the profile that way.
 */
const UPDATABLE_TEXTS = [
  'full_name',
  'preferred_locale',
  'vat_number',
  'company_website',
  'company_phone',
  'postcode',
  'phone',
  'city',
  'country',
  'company',
];
/**
 * Accepts empty text, which updateUser stores as null, or the JSON text of an object. '{"lat":1}'
 * passes, while "[1]", "5", "null" and text that does not parse are refused.
 */
function isGeoText(value: string): boolean {
  if (value === '') return true;
  try {
    const decoded: unknown = JSON.parse(value);
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded);
  } catch {
    return false;
  }
}

const NAME_MAX = 100;
const COUNTRY = /^[A-Z]{2}$/;
const WEB = /^https?:\/\/[^\s/]+\.[^\s]{2,}$|^www\.[^\s/]+\.[^\s]{2,}$/i;

/**
 * The first refused field of an update, as the message key the app shows: a real backend checks the
 * numbers with the same phone rules as the app, and its texts by shape.
 */
function updateRefusal(body: JsonMap): string | undefined {
  // An absent name means no change, but null or blank text is refused, so an update cannot clear
  // the name as it can other texts.
  const name = body.full_name;
  if (name !== undefined && (typeof name !== 'string' || name.trim() === '')) return 'required_field';
  if (typeof name === 'string' && name.length > NAME_MAX) return 'name_validation';
  for (const key of ['phone', 'company_phone']) {
    const value = body[key];
    // Null and empty text skip the phone check, which lets a number be cleared.
    if (value === undefined || value === null || value === '') continue;
    // No default region is given, so a number must carry its dialling code: a national form such
    // as "0612345678" does not parse and is refused. isPossible judges the length, not whether the
    // number is assigned.
    if (typeof value !== 'string' || !parsePhoneNumberFromString(value.trim())?.isPossible()) {
      return 'validation_phone_number';
    }
  }
  const country = body.country;
  // Null and empty text pass, so a country can be cleared; otherwise it takes two capitals, which
  // means "DE" passes and "de" does not.
  if (
    country !== undefined &&
    country !== null &&
    country !== '' &&
    !(typeof country === 'string' && COUNTRY.test(country))
  ) {
    return 'country_validation';
  }
  const website = body.company_website;
  if (typeof website === 'string' && website !== '' && !WEB.test(website)) return 'website_validation';
  return undefined;
}

/** The region of a stored number, from its dialling code; "" for none. */
function regionOf(phone: unknown): string {
  // Empty text is also the answer for a number that does not parse or whose region the library
  // cannot tell.
  if (typeof phone !== 'string' || phone.trim() === '') return '';
  return parsePhoneNumberFromString(phone.trim())?.country ?? '';
}

/** The account is the one of the path's e-mail; a body naming another account's id is refused. */
function updateUser(r: EndpointRequest): void {
  const account = accountByEmail(accounts(r.state), segment(r, 1));
  if (!account) return sendUserNotFound(r.res);
  const body = fieldsOf(r);
  const bodyId = idValue(body.id);
  // The id is optional: the check applies only when the body holds a whole number or the decimal
  // text of one.
  if (bodyId !== undefined && bodyId !== account.id) return sendMessage(r.res, 403, 'forbidden');
  const refusal = updateRefusal(body);
  if (refusal) return sendMessage(r.res, 422, refusal);
  const languages = body.languages_spoken;
  if (
    languages !== undefined &&
    !(Array.isArray(languages) && languages.every((l) => typeof l === 'string'))
  ) {
    return sendMessage(r.res, 422, 'languages_spoken_validation');
  }
  const geo = body.geo_location;
  // A null location is refused here; the way to clear it is empty text.
  if (geo !== undefined && !(typeof geo === 'string' && isGeoText(geo))) {
    return sendMessage(r.res, 422, 'geo_location_validation');
  }
  // All checks lie above this point and all writes below it. A new check placed further down could
  // leave a refused update half applied.
  const profile = account.profile;
  for (const key of UPDATABLE_TEXTS) {
    const value = body[key];
    // Null clears a field, while an absent key or a value of another type keeps what is stored.
    if (typeof value === 'string' || value === null) profile[key] = value;
  }
  if (languages !== undefined) profile.languages_spoken = languages;
  if (typeof geo === 'string') profile.geo_location = geo === '' ? null : geo;
  // idValue lets "2" count as 2, and the number is what gets stored. Values other than 1 and 2 are
  // ignored without a refusal.
  const userType = idValue(body.userType);
  if (userType === 1 || userType === 2) profile.userType = userType;
  // The app sends numbers with their dialling code; their regions are derived from it.
  if (typeof body.phone === 'string') profile.phone_region = regionOf(body.phone);
  if (typeof body.company_phone === 'string') {
    // Both company fields are given the same region, so they have to be set together.
    profile.company_phone_region = regionOf(body.company_phone);
    profile.company_phone_country = profile.company_phone_region;
  }
  sendJson(r.res, 200, activeRecord(account));
}

async function updatePassword(r: EndpointRequest): Promise<void> {
  const account = accountByEmail(accounts(r.state), segment(r, 1));
  if (!account) return sendUserNotFound(r.res);
  const password = text(fieldsOf(r).password);
  if (password.length < MIN_PASSWORD) return sendMessage(r.res, 422, 'password_validation');
  // An account without a password skips the comparison, so any text that is long enough becomes
  // its first one.
  if (account.password && (await verifyPassword(password, await account.password))) {
    return sendMessage(r.res, 422, 'password_same_as_current');
  }
  account.password = hashPassword(password);
  sendJson(r.res, 200, activeRecord(account));
}

function readExperience(r: EndpointRequest): void {
  // The account id is the second captured segment; the first one in the route is not read.
  const account = accountById(accounts(r.state), idSegment(r, 2));
  if (!account) return sendUserNotFound(r.res);
  sendCatalogJson(r.req, r.res, 200, account.experience);
}

type Choice = { id?: unknown; selected?: unknown; children?: unknown };

/**
 * Sets selected on every choice in place, so the posted ids replace the earlier selection instead
 * of adding to it. Ids are compared as text, so 5 and "5" match, and ids that fit no choice are
 * ignored.
 */
function pick(choices: unknown, ids: Set<string>): void {
  if (!Array.isArray(choices)) return;
  for (const choice of choices as Choice[]) choice.selected = ids.has(String(choice.id));
}

function selectedIds(choices: unknown): string[] {
  return Array.isArray(choices)
    ? (choices as Choice[]).filter((c) => c.selected === true).map((c) => String(c.id))
    : [];
}

/** One wizard step: "types" picks top-level categories, "categories" their children, "goals" the goals. */
function saveExperience(r: EndpointRequest): void {
  const body = fieldsOf(r);
  const account = accountById(accounts(r.state), idValue(body.userId));
  if (!account) return sendUserNotFound(r.res);
  const experience = account.experience;
  const categories = (experience.categories as Choice[] | undefined) ?? [];
  // Undefined means that the step was not sent. An empty array still gives a Set, so it counts as
  // sent and deselects every choice of that step.
  const idsOf = (key: string) =>
    Array.isArray(body[key]) ? new Set((body[key] as unknown[]).map(String)) : undefined;
  const types = idsOf('types');
  const children = idsOf('categories');
  const goals = idsOf('goals');
  if (!types && !children && !goals) return sendMessage(r.res, 422, 'select_atleast_one');
  // "step" counts the steps still to answer; 0 means the profile is complete.
  if (types) {
    pick(categories, types);
    // The minimum only ever lowers the count: 3 becomes 2, while a finished profile stays at 0
    // when its types are edited again.
    experience.step = Math.min(Number(experience.step) || 0, 2);
  }
  if (children) {
    // The ids are applied under every top-level category, also those that are not selected, so the
    // children of all of them are reset together.
    for (const category of categories) pick(category.children, children);
    experience.step = Math.min(Number(experience.step) || 0, 1);
  }
  if (goals) {
    pick(experience.goals, goals);
    experience.step = 0;
  }
  // Reports the whole selection as it now stands, including steps answered in earlier requests.
  sendJson(r.res, 200, {
    types: selectedIds(categories),
    categories: categories.flatMap((category) => selectedIds(category.children)),
    goals: selectedIds(experience.goals),
    user_Id: account.id,
    sitecode_id: idValue(body.sitecodeId) ?? 1,
  });
}

/**
 * One captured path segment, still percent-encoded; segment() decodes it when a handler reads it.
 */
const SEGMENT = '([^/]+)';

export const userRoutes: EndpointRoute[] = [
  { method: 'POST', path: 'authenticate', handle: authenticate },
  {
    method: 'POST',
    path: 'authenticate/facebook',
    handle: (r) => socialSignIn(r, accounts(r.state), 'facebook', text(fieldsOf(r).fb_token)),
  },
  {
    method: 'POST',
    path: 'authenticate/google',
    handle: (r) => {
      const body = fieldsOf(r);
      // The app id only has to be present; its value is not compared with anything.
      if (text(body.app_id) === '') return sendMessage(r.res, 422, 'invalid_client');
      socialSignIn(r, accounts(r.state), 'google', text(body.id_token));
    },
  },
  {
    method: 'POST',
    path: 'authenticate/apple',
    handle: (r) => {
      const body = fieldsOf(r);
      const code = text(body.code);
      const userIdentifier = text(body.user_identifier);
      // Both values are required, even when the code alone would name the account.
      if (code.trim() === '' || userIdentifier === '') return sendMessage(r.res, 422, 'invalid_token');
      // Each sign-in brings a new code; the account is the provider's user behind it.
      const credential = code.startsWith('sandbox:') ? code : `user:${userIdentifier}`;
      // Dropping empty parts avoids a stray space when only one name is sent; with neither, the
      // account gets no full name.
      const name = [text(body.given_name), text(body.family_name)].filter((n) => n !== '').join(' ');
      socialSignIn(r, accounts(r.state), 'apple', credential, name || undefined);
    },
  },
  { method: 'POST', path: 'user', handle: register },
  { method: 'POST', path: 'forgotpassword', handle: reminder },
  { method: 'GET', path: new RegExp(`^user/confirm/${SEGMENT}$`), handle: confirm },
  { method: 'GET', path: new RegExp(`^user/${SEGMENT}/email$`), handle: readUser },
  { method: 'POST', path: new RegExp(`^user/${SEGMENT}/update$`), handle: updateUser },
  { method: 'POST', path: new RegExp(`^user/update/${SEGMENT}/password$`), handle: updatePassword },
  { method: 'GET', path: new RegExp(`^${SEGMENT}/user/${SEGMENT}/experience$`), handle: readExperience },
  { method: 'POST', path: 'user/experiences', handle: saveExperience },
];
