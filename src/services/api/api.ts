import { debugPrint, endpointTemplate, failureText } from '../../app/debug_print';
import { Flavor } from '../../app/flavors/flavor';
import { settings } from '../../app/settings';
import { isJsonObject, textForm } from '../../app/utils';
import { APIError } from '../../models/api/api_error';
import { OauthToken } from '../../models/api/oauth_token';
import { createHttpClient, MyHttpOverrides, type HttpClient } from '../../my_http_overrides';
import { platform } from '../../platform';
import { Preferred } from '../account/preferred';
import { UserProfile } from '../account/user_profile';
import { AppLocalizationsDelegate } from '../localization/app_localizations_delegate';
import { Tracker } from '../tracker/tracker';
import { ApiResponse, type ResultPair } from './api_response';
import { decodeBody } from './charset';
import { encodePath, formQuery, isAllowedAddress, schemeFor } from './url_text';

/** GET parameters; taken by reference, so the caller's map holds "locale" afterwards. */
export type QueryMap = Record<string, string | undefined> | Map<string, string | undefined>;
/** POST and PATCH bodies; taken by reference like the query. */
export type BodyMap = Record<string, unknown>;

export type ApiPair = ResultPair<ApiResponse>;

export interface GetOptions {
  query?: QueryMap;
  /** The professional-seller host, with Basic authorization. */
  isQbix?: boolean;
  buyerId?: number;
}

export interface RetryOptions {
  /** 401 retries already made; callers leave it at 0. */
  count?: number;
}

const ERROR_MESSAGE = 'Error while fetching data';
const MAX_RETRIES = 3;

/** The token each reply's request went out with, to tell a stale token from a refused new one. */
const sentToken = new WeakMap<ApiResponse, string>();

function sentWith(response: ApiResponse, headers: Record<string, string>): ApiResponse {
  sentToken.set(response, headers.wl_token ?? '');
  return response;
}

async function orEmpty(read: () => Promise<string | null>): Promise<string> {
  // A missing native tracking component must not stop every backend request.
  try {
    return (await read()) ?? '';
  } catch {
    return '';
  }
}

function errorByStatus(status: number, url: string): APIError | undefined {
  return status < 200 || status >= 400 ? new APIError(status, ERROR_MESSAGE, url) : undefined;
}

/** The first entry of an "errors" value, as text; the generic message when there is none. */
function firstError(errors: unknown): string {
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors) && errors.length > 0 && errors[0] !== null && errors[0] !== undefined) {
    return textForm(errors[0]);
  }
  return ERROR_MESSAGE;
}

/** The single client of the marketplace backend: URLs, headers, token, 401 retry and result pairs. */
export class API {
  static readonly instance = new API();

  readonly statusCodeOK = 200;
  private readonly statusUnauthorized = 401;
  static readonly accessTokenKey = 'access_token';
  static readonly refreshTokenKey = 'refresh_token';
  private readonly keyClientId = 'client_id';
  private readonly keyClientSecret = 'client_secret';
  private readonly keyGrantType = 'grant_type';
  private readonly version = 'v2';

  private _client: HttpClient | undefined;
  /** The token request under way, which every request meeting a 401 meanwhile waits for. */
  private _tokenRequest: Promise<boolean> | undefined;
  /** Tokens stored so far, to tell whether a store read is older than the latest token. */
  private _tokensStored = 0;

  private constructor() {}

  /** Made on first use, so that it comes from the factory the entry point installs. Never closed. */
  get client(): HttpClient {
    if (!this._client) this._client = createHttpClient();
    return this._client;
  }

  private async _appendToMap(body: BodyMap): Promise<BodyMap> {
    body.locale = await new AppLocalizationsDelegate().apiLocale();
    return body;
  }

  private async _appendToQuery(query: QueryMap): Promise<[string, string | undefined][]> {
    const locale = await new AppLocalizationsDelegate().apiLocale();
    if (query instanceof Map) {
      query.set('locale', locale);
      return [...query.entries()];
    }
    query.locale = locale;
    return Object.entries(query);
  }

  private _url(endPoint: string, isQbix: boolean, query = ''): string {
    const config = Flavor.instance.config;
    const host = isQbix ? config.apiQbixURL : config.apiURL;
    const path = isQbix ? `/api/${this.version}/${endPoint}` : `/${this.version}/${endPoint}`;
    return `${schemeFor(host)}://${host}${encodePath(path)}${query}`;
  }

  async apiHeaders({ isQbix = false, buyerId = 0 }: { isQbix?: boolean; buyerId?: number } = {}): Promise<
    Record<string, string>
  > {
    const token = (await platform().secureStore.getItem(API.accessTokenKey)) ?? '';
    let deviceId = '';
    if (token !== '') {
      deviceId = await Preferred.instance.uniqueDeviceId;
      if (deviceId === '') {
        await Preferred.instance.setUniqueDeviceId(token, Date.now());
        deviceId = await Preferred.instance.uniqueDeviceId;
      }
    }
    const app = platform().appInfo;
    const userAgent = [
      MyHttpOverrides.userAgentBase,
      platform().device.os === 'android' ? 'android' : 'ios',
      `v${app.version()} (${app.buildNumber()})`,
    ].join(' ');
    const session = await orEmpty(() => Tracker.vorkaSession);
    const sessionLong = await orEmpty(() => Tracker.vorkaSessionLong);
    const config = Flavor.instance.config;
    return {
      'user-agent': userAgent,
      authorization: isQbix ? `Basic ${config.authorization}` : `Bearer ${token}`,
      wl_token: token,
      buyer_id: String(buyerId),
      'content-type': 'application/json',
      'accept-encoding': 'gzip, deflate',
      sitecode: config.sitecode,
      uuid_device_id: deviceId,
      zefra_s: session,
      zefra_sl: sessionLong,
    };
  }

  /** A GET; no pair when the request fails without a reply. */
  async get(
    endPoint: string,
    { query, isQbix = false, buyerId = 0 }: GetOptions = {},
  ): Promise<ApiPair | undefined> {
    const entries = await this._appendToQuery(query ?? {});
    const url = this._url(endPoint, isQbix, formQuery(entries));
    const headers = await this.apiHeaders({ isQbix, buyerId });
    let response: ApiResponse;
    try {
      response = sentWith(new ApiResponse(await this.client.openUrl('GET', url, { headers }), url), headers);
    } catch (error) {
      debugPrint(`AN ERROR HAPPENED (${endpointTemplate(url)}) --> ${failureText(error)}`);
      return undefined;
    }
    return [response, errorByStatus(response.statusCode, url)];
  }

  async getWithAuth(endPoint: string, options: GetOptions & RetryOptions = {}): Promise<ApiPair | undefined> {
    const { count = 0, ...request } = options;
    // The professional-seller host takes Basic authorization, never the token.
    if (!request.isQbix) await this._tokenBeforeFirstRequest(count);
    const pair = await API.instance.get(endPoint, request);
    // The professional-seller host has no token to renew.
    if (!pair || pair[0].statusCode !== this.statusUnauthorized || request.isQbix) return pair;
    const next = await this._renewToken(count, pair[0]);
    if (next === undefined) return pair;
    return API.instance.getWithAuth(endPoint, { ...request, count: next });
  }

  /** A POST. A failure without a reply, or a reply that is not JSON, is raised. */
  post(endPoint: string, { body }: { body?: BodyMap } = {}): Promise<ApiPair> {
    return this._send('POST', endPoint, body);
  }

  async postWithAuth(
    endPoint: string,
    { body, count = 0 }: { body?: BodyMap } & RetryOptions = {},
  ): Promise<ApiPair> {
    await this._tokenBeforeFirstRequest(count);
    const pair = await API.instance.post(endPoint, { body });
    if (pair[0].statusCode !== this.statusUnauthorized) return pair;
    const next = await this._renewToken(count, pair[0]);
    if (next === undefined) return pair;
    return API.instance.postWithAuth(endPoint, { body, count: next });
  }

  patch(endPoint: string, { body }: { body?: BodyMap } = {}): Promise<ApiPair> {
    return this._send('PATCH', endPoint, body);
  }

  async patchWithAuth(
    endPoint: string,
    { body, count = 0 }: { body?: BodyMap } & RetryOptions = {},
  ): Promise<ApiPair> {
    await this._tokenBeforeFirstRequest(count);
    const pair = await API.instance.patch(endPoint, { body });
    if (pair[0].statusCode !== this.statusUnauthorized) return pair;
    const next = await this._renewToken(count, pair[0]);
    if (next === undefined) return pair;
    return API.instance.patchWithAuth(endPoint, { body, count: next });
  }

  private async _send(
    method: 'POST' | 'PATCH',
    endPoint: string,
    body: BodyMap | undefined,
  ): Promise<ApiPair> {
    const payload = await this._appendToMap(body ?? {});
    const url = this._url(endPoint, false);
    const headers = await this.apiHeaders();
    // A text body makes the client name its charset.
    headers['content-type'] = 'application/json; charset=utf-8';
    const reply = await this.client.openUrl(method, url, { headers, body: JSON.stringify(payload) });
    return this._handlePostPatchResponse(url, sentWith(new ApiResponse(reply, url), headers));
  }

  private _handlePostPatchResponse(url: string, response: ApiResponse): ApiPair {
    let error = errorByStatus(response.statusCode, url);
    let decoded: unknown;
    try {
      decoded = JSON.parse(response.body);
    } catch {
      // The reply may hold personal data; the failure names only the endpoint and the status.
      throw new SyntaxError(`Reply of ${endpointTemplate(url)} (${response.statusCode}) is not JSON`);
    }
    if (isJsonObject(decoded)) {
      const status = response.statusCode;
      if (status === 200 && decoded.errors !== undefined && decoded.errors !== null) {
        error = new APIError(status, firstError(decoded.errors), url);
      } else if (status === 422) {
        const message = decoded.message;
        error = new APIError(
          status,
          message === undefined || message === null ? undefined : textForm(message),
          url,
        );
      }
    }
    return [response, error];
  }

  /**
   * After a 401: the next retry count, with a new token stored and the user signed out; nothing when the
   * retries are used up or the grant gave no token. Requests that meet a 401 while a token request is
   * under way wait for it, and a request that went out before the stored token changed simply repeats:
   * however many requests start at once, one token request serves them all. Each counts its own retries.
   */
  private async _renewToken(count: number, refused: ApiResponse): Promise<number | undefined> {
    const next = count + 1;
    if (next > MAX_RETRIES) return undefined;
    if (!this._tokenRequest) {
      const stored = (await platform().secureStore.getItem(API.accessTokenKey)) ?? '';
      const sent = sentToken.get(refused);
      if (!this._tokenRequest && stored !== '' && sent !== undefined && sent !== stored) return next;
    }
    if (!this._tokenRequest) this._tokenRequest = this._sharedTokenRequest();
    return (await this._tokenRequest) ? next : undefined;
  }

  /**
   * With no token stored yet (a fresh installation), the calls of a cold start would each go out, meet a
   * 401 and go again. They wait instead for one shared token request before their first request. Should
   * it fail, the call goes out as before and meets the 401 path with its own retries.
   */
  private async _tokenBeforeFirstRequest(count: number): Promise<void> {
    if (count > 0) return;
    if (!this._tokenRequest) {
      const storedBefore = this._tokensStored;
      const stored = (await platform().secureStore.getItem(API.accessTokenKey)) ?? '';
      if (stored !== '' || this._tokensStored !== storedBefore) return;
    }
    if (!this._tokenRequest) this._tokenRequest = this._sharedTokenRequest();
    await this._tokenRequest.catch(() => false);
  }

  /**
   * A fresh installation's token request, started at once rather than by the first call: it then runs
   * while the screens are still being built. Does nothing when a token is stored or one is under way.
   */
  startTokenRequest(): Promise<void> {
    return this._tokenBeforeFirstRequest(0);
  }

  private _sharedTokenRequest(): Promise<boolean> {
    return this._fetchAndStoreToken().finally(() => {
      this._tokenRequest = undefined;
    });
  }

  private async _fetchAndStoreToken(): Promise<boolean> {
    const token = await this._getAuthToken();
    if (!token.accessToken) return false;
    await UserProfile.instance.clear();
    await this._saveToken(token);
    return true;
  }

  private async _getAuthToken(): Promise<OauthToken> {
    const config = Flavor.instance.config;
    const [response] = await this.post('oauth/token', {
      body: {
        [this.keyClientId]: config.apiClientID,
        [this.keyClientSecret]: config.apiClientSecret,
        [this.keyGrantType]: 'client_credentials',
      },
    });
    return OauthToken.map(JSON.parse(response.body));
  }

  private async _saveToken(token: OauthToken): Promise<void> {
    const store = platform().secureStore;
    await store.setItem(API.accessTokenKey, token.accessToken ?? '');
    if (token.refreshToken === undefined) await store.deleteItem(API.refreshTokenKey);
    else await store.setItem(API.refreshTokenKey, token.refreshToken);
    this._tokensStored += 1;
  }

  /** The device's public address from the IP echo service; "" on any failure. */
  async getIPAddress(): Promise<string> {
    try {
      const address = settings().ipEchoURL;
      if (!isAllowedAddress(address)) return '';
      const reply = await this.client.openUrl('GET', address);
      const decoded: unknown = JSON.parse(decodeBody(reply.body, reply.headers['content-type']));
      if (!isJsonObject(decoded) || typeof decoded.origin !== 'string') return '';
      return decoded.origin.split(',')[0].trim();
    } catch {
      return '';
    }
  }
}
