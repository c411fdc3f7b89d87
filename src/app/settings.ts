import Constants from 'expo-constants';

/** Build-time settings from app.config.ts (environment, settings.local.json or the sandbox profile). */
export interface Settings {
  profile: string;
  apiURL: string;
  apiQbixURL: string;
  webURL: string;
  mapTilesURL: string;
  ipEchoURL: string;
  mapsWebServiceURL: string;
  /** Only the sandbox profile on loopback hosts speaks plain http. */
  plainHttp: boolean;
  iOSID: string;
  androidID: string;
  googleClientIdIOS: string;
  googleClientIdAndroid: string;
  apiClientID: string;
  apiClientSecret: string;
  authorization: string;
  googleAPIKey: string;
  /** Facebook application id of the share links; public, but a setting of the installed app. */
  fbAppID: string;
  /** The help-centre page about the market value. */
  kpvFAQUrl: string;
  /** How long a request may wait for its whole reply before it ends without one. */
  requestTimeoutSeconds: number;
}

const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;

/** A positive number, as a number or a text (environment variables are texts); else the default. */
function seconds(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0
    ? number
    : DEFAULT_REQUEST_TIMEOUT_SECONDS;
}

type Raw = Partial<Record<keyof Settings, unknown>>;

export function readSettings(raw: Raw = (Constants.expoConfig?.extra?.settings ?? {}) as Raw): Settings {
  const text = (key: keyof Settings) => (typeof raw[key] === 'string' ? (raw[key] as string) : '');
  return {
    profile: text('profile'),
    apiURL: text('apiURL'),
    apiQbixURL: text('apiQbixURL'),
    webURL: text('webURL'),
    mapTilesURL: text('mapTilesURL'),
    ipEchoURL: text('ipEchoURL'),
    mapsWebServiceURL: text('mapsWebServiceURL'),
    plainHttp: raw.plainHttp === true,
    iOSID: text('iOSID'),
    androidID: text('androidID'),
    googleClientIdIOS: text('googleClientIdIOS'),
    googleClientIdAndroid: text('googleClientIdAndroid'),
    apiClientID: text('apiClientID'),
    apiClientSecret: text('apiClientSecret'),
    authorization: text('authorization'),
    googleAPIKey: text('googleAPIKey'),
    fbAppID: text('fbAppID'),
    kpvFAQUrl: text('kpvFAQUrl'),
    requestTimeoutSeconds: seconds(raw.requestTimeoutSeconds),
  };
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost)(:\d+)?$/;

/**
 * The sandbox serves the web build from its own origin, on whatever loopback port it was started. A web
 * page of the sandbox profile therefore talks to the origin it came from, never anywhere else.
 */
export function pointSandboxAtOrigin(base: Settings, origin: string | undefined): Settings {
  if (base.profile !== 'sandbox' || !origin || !LOOPBACK_ORIGIN.test(origin)) return base;
  const host = origin.replace(/^https?:\/\//, '');
  const from = /^https?:\/\/[^/]+/;
  return {
    ...base,
    apiURL: host,
    apiQbixURL: host,
    webURL: base.webURL.replace(from, origin),
    mapTilesURL: base.mapTilesURL.replace(from, origin),
    ipEchoURL: base.ipEchoURL.replace(from, origin),
    mapsWebServiceURL: base.mapsWebServiceURL.replace(from, origin),
    kpvFAQUrl: base.kpvFAQUrl.replace(from, origin),
  };
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' ? location.origin : undefined;
}

let cached: Settings | undefined;

export function settings(): Settings {
  if (!cached) cached = pointSandboxAtOrigin(readSettings(), pageOrigin());
  return cached;
}
