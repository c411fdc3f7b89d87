/** What the app needs of the device and OS. Screens and services reach these only through `platform()`. */

/** A typed key-value store with an in-memory copy: a write is visible to the next read at once. */
export interface KeyValueStore {
  /** Loads the persisted copy; every other call awaits it. */
  ready(): Promise<void>;
  get(key: string): unknown;
  set(key: string, value: string | number | boolean): void;
  remove(key: string): void;
  has(key: string): boolean;
}

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The app's private documents directory, addressed by bare file names. */
export interface DocumentFiles {
  read(name: string): Promise<string>;
  /** Writes the whole text; replaces `name` by renaming a temporary file over it where the OS allows. */
  write(name: string, text: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
}

export type OSName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  os: OSName;
  /** Android: the per-install id; iOS: identifierForVendor; web: a random id kept in local storage. */
  deviceId(): Promise<string>;
  isTablet(): boolean;
  /** Notched iPhone as reported by the device model, when known. */
  hasNotch(): boolean;
  /** e.g. "17.4" on iOS; "" elsewhere. */
  osVersion(): string;
}

export interface AppInfo {
  version(): string;
  buildNumber(): string;
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationLock {
  setPreferred(orientations: DeviceOrientation[]): Promise<void>;
}

export type LifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface DeviceLocales {
  /** Language tags in the user's order of preference, e.g. ["de-DE", "en-GB"]. */
  preferred(): string[];
}

export interface Connectivity {
  isConnected(): Promise<boolean>;
}

export interface ReviewPrompt {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

/** One request as the transport sends it: headers go out in the order given. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Sent encoded as UTF-8. */
  body?: string;
}

/** A reply with its raw body, so that the client can decode it by the charset it names. */
export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** The one place where the app performs HTTP requests. A failure without a reply rejects. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
}

export type AnalyticsValue = string | number;

export interface CampaignDetails {
  source: string;
  medium: string;
  campaign: string;
}

/** Firebase Analytics on phones; a recorder on the web and in tests. */
export interface AnalyticsService {
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, params: Record<string, AnalyticsValue>): Promise<void>;
  logCampaignDetails(details: CampaignDetails): Promise<void>;
}

export type VorkaParams = Record<string, string | number>;

/** The argument of "trackEvent" and "trackPageView". */
export interface VorkaMessage {
  name: string;
  params: VorkaParams;
}

/** The in-house tracking client's channel: the native component when present, else our own JS client. */
export interface VorkaChannel {
  initializeProd(): Promise<void>;
  trackEvent(message: VorkaMessage): Promise<void>;
  trackPageView(message: VorkaMessage): Promise<void>;
  flush(): Promise<void>;
  session(): Promise<string | null>;
  sessionLong(): Promise<string | null>;
}

/** The system clipboard. */
export interface Clipboard {
  /** Rejects when the text did not reach the clipboard. */
  setText(text: string): Promise<void>;
}

export interface UrlLaunchOptions {
  /** A scheme that the calling code itself wrote into the link (never one taken from data). */
  appScheme?: string;
}

/**
 * Opens links in other apps. Only http, https, tel, mailto, sms and whatsapp links pass, beside the caller's
 * own `appScheme`; a link that fails the check cannot be launched.
 */
export interface UrlLauncher {
  canLaunch(url: string, options?: UrlLaunchOptions): Promise<boolean>;
  /** False when the link failed the check. */
  launch(url: string, options?: UrlLaunchOptions): Promise<boolean>;
}

/** A rectangle in screen coordinates. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareSheet {
  /** Opens the system share sheet with the text; resolves once the sheet is done. */
  shareText(text: string, anchor?: ScreenRect): Promise<void>;
}

/** The native Facebook share, reached as "share_content_facebook" with its method "shareContent". */
export interface FacebookShare {
  shareContent(content: { url: string; quote: string; hashTag: string }): Promise<boolean>;
}

export interface PlatformServices {
  keyValue: KeyValueStore;
  secureStore: SecureStore;
  files: DocumentFiles;
  device: DeviceInfo;
  appInfo: AppInfo;
  orientation: OrientationLock;
  lifecycle: AppLifecycle;
  locales: DeviceLocales;
  connectivity: Connectivity;
  review: ReviewPrompt;
  http: HttpTransport;
  analytics: AnalyticsService;
  vorka: VorkaChannel;
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  shareSheet: ShareSheet;
  facebookShare: FacebookShare;
}
