import type { ComponentType, ReactNode } from 'react';

// The facilities the app takes from the phone (or the browser). Screens and core modules
// reach them only through these interfaces, so tests can swap in the doubles of ./testing.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key in the store, so a family of keys can be found and removed. */
  getAllKeys(): Promise<readonly string[]>;
}

/** Where the sign-in token lives: the phone's secure store, the key-value store on web. */
export type TokenStore = Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export interface DeviceInfo {
  /** The user-visible version text of the installed build. */
  versionName(): string;
  osName(): string;
  osVersion(): string;
}

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface NotificationPermission {
  query(): Promise<PermissionStatus>;
  /** Whether the tabs wait behind the permission gate while the permission has this status. */
  gatesTabs(status: PermissionStatus): boolean;
  /** Opens the app's page in the system settings (on web: asks the browser). */
  openSettings(): Promise<void>;
}

export type ActivityState = 'active' | 'inactive' | 'background';

export interface AppActivity {
  current(): ActivityState;
  subscribe(listener: (state: ActivityState) => void): () => void;
}

export interface NetworkStatus {
  /** Whether the device has a network at all; an answer of the service is another matter. */
  isOnline(): boolean;
  subscribe(listener: (online: boolean) => void): () => void;
}

export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export interface PushClick {
  notificationId: string;
  launchURL?: string | null;
}

export interface PushForegroundEvent {
  notificationId: string;
  title?: string;
  body?: string;
  /** The sending shop's logo, where the push service carries it. */
  logo?: string;
  launchURL?: string | null;
}

export interface PushClient {
  initialize(appId: string): void;
  login(externalUserId: string): void;
  /** Detaches the signed-out user, so their notifications stop reaching this device. */
  logout(): void;
  /** Asks for the permission to show notifications; offers the settings page when refused before. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  onClick(listener: (click: PushClick) => void): () => void;
  onForegroundWillDisplay(listener: (event: PushForegroundEvent) => void): () => void;
}

export type AnalyticsProperties = Record<string, string | number | boolean | null>;

export interface AnalyticsClient {
  identify(distinctId: string, properties: AnalyticsProperties): void;
  capture(event: string): void;
  /** A screen view, recorded by the automatic capture. */
  screen(name: string): void;
  /** Forgets the identified user; later events go out under a fresh anonymous id. */
  reset(): void;
}

export interface AnalyticsOptions {
  apiKey: string;
  host: string;
}

export interface AnalyticsFactory {
  /** Creates the client once; null when analytics cannot run (no project key). */
  create(options: AnalyticsOptions): AnalyticsClient | null;
  /** Wraps the app so the client records touches by itself where the platform can. */
  AutoCapture: ComponentType<{ client: AnalyticsClient | null; children: ReactNode }>;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  /** Cancelled because the browser kept the login window from opening (a pop-up blocker). */
  blocked?: boolean;
  accessToken: string | null;
  userId: string | null;
}

export interface FacebookGraphProfile {
  id?: string;
  name?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  picture?: { data?: { url?: string } };
}

export interface FacebookLogin {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** Graph "/me" with the given fields, under the given access token. */
  me(accessToken: string, fields: string): Promise<FacebookGraphProfile>;
}

export interface LanguageSource {
  /** The phone's interface language for the app, e.g. "pl-PL". */
  phoneLanguage(): string;
}

export interface UuidSource {
  v4(): string;
}

export interface Platform {
  keyValueStore: KeyValueStore;
  tokenStore: TokenStore;
  links: LinkOpener;
  clipboard: Clipboard;
  device: DeviceInfo;
  notificationPermission: NotificationPermission;
  activity: AppActivity;
  network: NetworkStatus;
  splash: SplashScreen;
  push: PushClient;
  analytics: AnalyticsFactory;
  facebook: FacebookLogin;
  language: LanguageSource;
  uuid: UuidSource;
}
