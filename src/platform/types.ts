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
}
