/*
 * Builds a `PlatformServices` that runs without a device, for tests to steer and inspect. Options
 * fix the starting answers, while later changes go through members such as `setConnected`,
 * `record.lifecycle` and `location.answer`. What the app does shows up in `record`, `fileData`,
 * `sharing`, `social` and the request counters. The closures made in one call share their state,
 * so a test must inspect the same object it handed to the app.
 */
import { createDrivenAppLinks, type DrivenAppLinks } from './driven_app_links';
import { createDrivenPush, type DrivenPush } from './driven_push';
import { createJsVorka, type JsVorka } from './js_vorka';
import { createNodeHttp } from './node_http';
import { createRecordingAnalytics, type AnalyticsCall } from './recording_analytics';
import { createRecordingSharing, type RecordingSharing } from './recording_sharing';
import { createScriptedSocialSignIn, type ScriptedSocialSignIn } from './scripted_social_sign_in';
import { LocationError } from './types';
import type {
  DeviceLocation,
  DeviceOrientation,
  DevicePosition,
  DocumentFiles,
  KeyValueStore,
  LifecycleState,
  OSName,
  PlatformServices,
  VorkaChannel,
} from './types';

/**
 * Every option may be left out; `createFakePlatform` supplies the default where it builds the
 * member concerned.
 */
export interface FakeOptions {
  os?: OSName;
  tablet?: boolean;
  deviceId?: string;
  locales?: string[];
  connected?: boolean;
  reviewAvailable?: boolean;
  /** The system version the device reports, e.g. "14.2.1"; "" when not given. */
  osVersion?: string;
  /** Initial preference values, as they would be stored. */
  prefs?: Record<string, string | number | boolean>;
  /** The device's push token; null for a device without one. */
  pushToken?: string | null;
}

/** Everything the fakes were asked to do, for tests to check. */
export interface FakeRecord {
  /**
   * One entry per `setPreferred` call, holding the list passed in that call.
   */
  orientations: DeviceOrientation[][];
  reviewRequests: number;
  /**
   * Unlike its neighbours this one is an input: calling it sends the state to the current
   * lifecycle subscribers.
   */
  lifecycle: (state: LifecycleState) => void;
  /** Every call made to the analytics service, in order. */
  analytics: AnalyticsCall[];
  /** Every call made on the in-house tracking channel, in order, with a copy of its argument. */
  vorka: VorkaCall[];
}

export interface VorkaCall {
  method: keyof VorkaChannel;
  argument?: unknown;
}

/** Records each call, then lets our JS client (or a test's own channel) answer it. */
export function createRecordingVorka(
  calls: VorkaCall[],
  inner: VorkaChannel = createJsVorka(),
): VorkaChannel {
  // The JSON round trip takes a snapshot, so later changes to the message do not alter the record.
  // It also drops undefined members: `{ a: 1, b: undefined }` is recorded as `{ a: 1 }`. A call
  // without an argument gets no `argument` key at all.
  const record = (method: keyof VorkaChannel, argument?: unknown) =>
    calls.push(
      argument === undefined
        ? { method }
        : { method, argument: JSON.parse(JSON.stringify(argument)) as unknown },
    );
  return {
    // The comma expression records first and then returns the inner channel's answer, so a call is
    // on record even if the inner channel throws.
    initializeProd: () => (record('initializeProd'), inner.initializeProd()),
    trackEvent: (message) => (record('trackEvent', message), inner.trackEvent(message)),
    trackPageView: (message) => (record('trackPageView', message), inner.trackPageView(message)),
    flush: () => (record('flush'), inner.flush()),
    session: () => (record('session'), inner.session()),
    sessionLong: () => (record('sessionLong'), inner.sessionLong()),
  };
}

export interface FakePlatform extends PlatformServices {
  record: FakeRecord;
  /**
   * The live map behind `files`: a test can seed a file here or read what the app wrote.
   */
  fileData: Map<string, string>;
  setConnected(connected: boolean): void;
  /** The JS tracking client behind the recorded channel. */
  vorkaClient: JsVorka;
  /** The recording clipboard, URL launcher, share sheet and Facebook share. */
  sharing: RecordingSharing;
  /** The scripted Facebook, Google and Apple sign-in faces and the calls made to them. */
  social: ScriptedSocialSignIn;
  /** Push messages, incoming links and the tracking prompt, driven and counted by the test. */
  push: DrivenPush;
  appLinks: DrivenAppLinks;
  trackingAuthorization: { request(): Promise<void>; readonly requests: number };
  location: ScriptedLocation;
}

/** A device position the test sets, or the code of the refusal it answers with. */
export interface ScriptedLocation extends DeviceLocation {
  /**
   * Assign a position to make requests succeed, or a `LocationError` to make them reject; it is
   * read anew on each request.
   */
  answer: DevicePosition | LocationError;
  readonly requests: number;
  readonly settingsOpened: number;
}

export function createScriptedLocation(): ScriptedLocation {
  // The methods use this variable rather than `this`, so they work when detached, and a test's
  // assignment to `answer` reaches them because this very object is returned. It starts out
  // refusing permission.
  const location = {
    answer: new LocationError('PERMISSION_DENIED') as DevicePosition | LocationError,
    requests: 0,
    settingsOpened: 0,
    async currentPosition(): Promise<DevicePosition> {
      // Counted before the answer is looked at, so refused requests count too.
      location.requests += 1;
      if (location.answer instanceof LocationError) throw location.answer;
      return location.answer;
    },
    async openAppSettings(): Promise<void> {
      location.settingsOpened += 1;
    },
  };
  return location;
}

export function createMemoryKeyValueStore(initial: Record<string, unknown> = {}): KeyValueStore {
  // The entries are copied into the map, so writes do not change the `initial` object.
  const cache = new Map<string, unknown>(Object.entries(initial));
  return {
    // The values are in memory from the start, so there is no loading phase to wait for.
    ready: async () => undefined,
    isLoaded: () => true,
    get: (key) => cache.get(key),
    has: (key) => cache.has(key),
    set: (key, value) => void cache.set(key, value),
    remove: (key) => void cache.delete(key),
  };
}

export function createMemoryFiles(data: Map<string, string>): DocumentFiles {
  return {
    async read(name) {
      const text = data.get(name);
      // Compared with undefined rather than tested for truth, so an empty file reads as "" instead
      // of failing.
      if (text === undefined) throw new Error(`no such file: ${name}`);
      return text;
    },
    write: async (name, text) => void data.set(name, text),
    async rename(from, to) {
      const text = data.get(from);
      if (text === undefined) throw new Error(`no such file: ${from}`);
      data.set(to, text);
      data.delete(from);
    },
    exists: async (name) => data.has(name),
    remove: async (name) => void data.delete(name),
  };
}

function createCountingPrompt(): FakePlatform['trackingAuthorization'] {
  let requests = 0;
  return {
    request: async () => {
      requests += 1;
    },
    // A getter, because a plain property would stay at the 0 it was created with.
    get requests() {
      return requests;
    },
  };
}

/**
 * Each call starts with empty files, secrets and records, so tests do not affect each other
 * through them. The push token is compared with undefined instead of using `??`: leaving it out
 * gives "test-push-token", while an explicit null stays null and stands for a device without a
 * token.
 */
export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const listeners = new Set<(state: LifecycleState) => void>();
  const fileData = new Map<string, string>();
  const secrets = new Map<string, string>();
  // Read by both connectivity methods at call time, so `setConnected` takes effect on the next
  // question; no event is sent.
  let connected = options.connected ?? true;
  const analytics = createRecordingAnalytics();
  const sharing = createRecordingSharing();
  // One client is both exposed and wrapped by the recording channel, so a test sees there the
  // effect of the app's calls. Calls made directly on `vorkaClient` bypass `record.vorka`.
  const vorkaClient = createJsVorka();
  const social = createScriptedSocialSignIn();
  const record: FakeRecord = {
    orientations: [],
    reviewRequests: 0,
    // Runs the listeners synchronously, before returning to the test; with no subscribers it does
    // nothing.
    lifecycle: (state) => listeners.forEach((l) => l(state)),
    analytics: analytics.calls,
    vorka: [],
  };
  return {
    record,
    vorkaClient,
    sharing,
    social,
    fileData,
    setConnected: (value) => {
      connected = value;
    },
    keyValue: createMemoryKeyValueStore(options.prefs),
    secureStore: {
      // A missing key gives null, while a stored "" is returned as it is, since `??` replaces just
      // null and undefined.
      getItem: async (key) => secrets.get(key) ?? null,
      setItem: async (key, value) => void secrets.set(key, value),
      deleteItem: async (key) => void secrets.delete(key),
    },
    files: createMemoryFiles(fileData),
    device: {
      os: options.os ?? 'android',
      deviceId: async () => options.deviceId ?? 'test-device',
      isTablet: () => options.tablet ?? false,
      hasNotch: () => false,
      osVersion: () => options.osVersion ?? '',
    },
    appInfo: { version: () => '1.0.0', buildNumber: () => '1' },
    orientation: {
      setPreferred: async (list) => void record.orientations.push(list),
    },
    lifecycle: {
      subscribe(listener) {
        // Being a set, it holds a function subscribed twice once: it is called once per state, and
        // the first unsubscribe removes it.
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    locales: { preferred: () => options.locales ?? ['en-US'] },
    connectivity: { isConnected: async () => connected, connectedNow: () => connected },
    review: {
      isAvailable: async () => options.reviewAvailable ?? true,
      // Counts the request whatever `reviewAvailable` says, so a test can catch code that asks
      // without checking.
      request: async () => {
        record.reviewRequests += 1;
      },
    },
    http: createNodeHttp(),
    analytics,
    vorka: createRecordingVorka(record.vorka, vorkaClient),
    clipboard: sharing.clipboard,
    urlLauncher: sharing.urlLauncher,
    shareSheet: sharing.shareSheet,
    facebookShare: sharing.facebookShare,
    facebookLogin: social.facebookLogin,
    googleSignIn: social.googleSignIn,
    appleSignIn: social.appleSignIn,
    push: createDrivenPush(options.pushToken === undefined ? 'test-push-token' : options.pushToken),
    appLinks: createDrivenAppLinks(),
    trackingAuthorization: createCountingPrompt(),
    location: createScriptedLocation(),
  };
}
