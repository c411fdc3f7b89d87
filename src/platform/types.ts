/** What the app needs of the device and OS. Screens and services reach these only through `platform()`. */

/** A typed key-value store with an in-memory copy: a write is visible to the next read at once. */
export interface KeyValueStore {
  /** Loads the persisted copy; every other call awaits it. */
  ready(): Promise<void>;
  /** True once the persisted copy has loaded: reads need not wait for `ready` then. */
  isLoaded(): boolean;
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
  /**
   * Runs the operation while no other copy of the app (another browser tab) changes the same file; absent
   * where one process owns the files.
   */
  exclusive?<T>(name: string, operation: () => Promise<T>): Promise<T>;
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
  /** The same answer at once, where the platform has it without asking (the browser); absent elsewhere. */
  connectedNow?(): boolean;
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
  /** Ends the request (and the reading of its reply) when aborted. */
  signal?: AbortSignal;
}

/** A reply with its raw body, so that the client can decode it by the charset it names. */
export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/**
 * The one place where the app performs HTTP requests. A failure without a reply rejects. Redirects are
 * never followed here: a 3xx comes back as the reply, or rejects when the platform cannot show it.
 */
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

/** Facebook Login's answer: a token when logged in; a cancel or an error otherwise. */
export type FacebookLoginResult =
  { status: 'loggedIn'; accessToken: string } | { status: 'cancelledByUser' } | { status: 'error' };

/** Facebook Login, through the native app with a web fallback. Rejects when the service itself fails. */
export interface FacebookLogin {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
}

/** The client ids Google's sign-in is set up with: the iOS one, and the one the id token is issued for. */
export interface GoogleSignInClient {
  iosClientId: string;
  serverClientId: string;
}

/** A signed-in Google account; the id token may be missing. */
export interface GoogleAccount {
  idToken?: string;
}

/** Google Sign-In. Rejects when the service fails. */
export interface GoogleSignIn {
  /** The account, or undefined when the user cancelled. */
  signIn(scopes: string[], client: GoogleSignInClient): Promise<GoogleAccount | undefined>;
}

export type AppleScope = 'email' | 'fullName';

/** What Sign in with Apple hands over; any text may be empty. */
export interface AppleIdCredential {
  authorizationCode: string;
  email: string;
  givenName: string;
  familyName: string;
  userIdentifier: string;
}

/** Sign in with Apple. Rejects when the service fails. */
export interface AppleSignIn {
  /** The credential, or undefined when the user cancelled. */
  requestCredential(scopes: AppleScope[]): Promise<AppleIdCredential | undefined>;
}

/** A push message as the push service hands it over: the platform's own map of keys. */
export type PushMessage = Record<string, unknown>;

/** Firebase Cloud Messaging on phones; on the web and in tests a stand-in that the caller drives. */
export interface PushMessaging {
  /** Messages that arrive while the app is in front; gives the function that stops listening. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Notifications the user opened while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap launched the app, if any. */
  initialMessage(): Promise<PushMessage | null>;
  /** The system prompt for sound, alert and badge; what the user chose is not reported. */
  requestPermission(): Promise<void>;
  /** The device's push token; null where there is none. */
  token(): Promise<string | null>;
}

/** Web links of the marketplace that the system hands to the app. */
export interface AppLinks {
  /** The link that launched the app, if any. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; gives the function that stops listening. */
  subscribe(listener: (url: string) => void): () => void;
}

/** The iOS prompt that asks whether the app may track; elsewhere it does nothing. */
export interface TrackingAuthorization {
  request(): Promise<void>;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Why no position came: "PERMISSION_DENIED", "PERMISSION_DENIED_NEVER_ASK" or "POSITION_UNAVAILABLE". */
export class LocationError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'LocationError';
  }
}

/** The device's position, asking for the permission where it is needed, and the app's settings page. */
export interface DeviceLocation {
  /** Rejects with a `LocationError` when the position is refused or cannot be had. */
  currentPosition(): Promise<DevicePosition>;
  openAppSettings(): Promise<void>;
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
  facebookLogin: FacebookLogin;
  googleSignIn: GoogleSignIn;
  appleSignIn: AppleSignIn;
  push: PushMessaging;
  appLinks: AppLinks;
  trackingAuthorization: TrackingAuthorization;
  location: DeviceLocation;
}

/** What the system can open, before the app's scheme check. */
export interface RawLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
