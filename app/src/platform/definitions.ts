// The device facilities the guide runs on. Logic modules see only these
// types; the web adapter (web/) and the test fake (fake.ts) implement them.
// Everything here is free of DOM types so that logic compiles and runs in Node.

/** Orientation names as the platform reports them. */
export type OrientationName =
  'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

/** The two orientations the app locks to. */
export type OrientationLock = 'portrait' | 'landscape';

/** App lifecycle events: device ready, back to the foreground, connectivity. */
export interface Lifecycle {
  /** Runs `cb` once the device is ready; at once (next turn) when it already is. */
  onDeviceReady(cb: () => void): void;
  /** Runs `cb` each time the app comes back to the foreground. */
  onResume(cb: () => void): void;
  /** Runs `cb` on every online event. */
  onOnline(cb: () => void): void;
  /** Runs `cb` on every offline event. */
  onOffline(cb: () => void): void;
  /** The device's own online state at this moment. */
  isOnline(): boolean;
  /** Starts the app afresh at the address on show (after the guest chose another language). */
  restart(): void;
}

/** Facts about the device. */
export interface DeviceInfo {
  /** The platform's name, such as "Android", "iOS" or "browser". */
  readonly platform: string;
  /** A unique, stable identifier of this device. */
  readonly uuid: string;
  /** Whether the device counts as a tablet. */
  readonly isTablet: boolean;
  /** The guest's preferred languages as the browser lists them (BCP 47 tags, most wanted first). */
  readonly languages: readonly string[];
}

/** Orientation lock and change events. */
export interface ScreenOrientation {
  /** Locks the screen to an orientation. */
  lock(orientation: OrientationLock): void;
  /** The orientation the screen is in now. */
  current(): OrientationName;
  /** Runs `cb` with the new orientation on every change. */
  onChange(cb: (orientation: OrientationName) => void): void;
}

/** Splash screen and status bar control. */
export interface Chrome {
  /** Hides the splash screen. */
  hideSplash(): void;
  /** Hides the status bar (iOS). */
  hideStatusBar(): void;
}

/** Failure of an HTTP call: no network, a server error status or a time-out. */
export interface HttpFailure {
  /** HTTP status, or 0 when no reply arrived. */
  readonly status: number;
  /** What went wrong, for the debug log. */
  readonly message: string;
}

/** The HTTP client. */
export interface Http {
  /** POSTs a text body; resolves with the reply text, rejects with an HttpFailure. */
  post(url: string, contentType: string, body: string): Promise<string>;
}

/** Error of the persistent file store, carrying its numeric code. */
export interface FileStoreError {
  /** 1 not found, 2 security, 3 abort, 5 encoding, 7 invalid state, 9 invalid modification, 10 quota. */
  readonly code: number;
  readonly message?: string;
}

/** Writer that replaces a file's whole content in one step. */
export interface FileWriter {
  /** Replaces the whole content by `text`; the old content stays whole until it succeeds. */
  write(text: string): Promise<void>;
}

/** A file in the persistent store. */
export interface FileEntry {
  /** Reads the whole file as text. */
  readText(): Promise<string>;
  /** Obtains a writer for the file. */
  createWriter(): Promise<FileWriter>;
}

/** A directory in the persistent store. */
export interface DirectoryEntry {
  /** Opens a file; with `create` it is made when missing, else a missing file rejects with code 1. */
  getFile(name: string, options: { create: boolean }): Promise<FileEntry>;
}

/** The persistent store's root. */
export interface FileSystem {
  /** Opens a directory by path from the root, creating the folders when missing. */
  getDirectory(path: string): Promise<DirectoryEntry>;
}

/** The persistent file store. */
export interface FileStore {
  /** Obtains the persistent store; rejects with a FileStoreError when none can be had. */
  requestFileSystem(bytes: number): Promise<FileSystem>;
}

/** Dialogs that never block the caller. */
export interface Alerts {
  /** A dialog with a title, a text and one button; the caller goes on at once. */
  native(title: string, text: string, buttonLabel?: string): void;
  /** A dialog without title. */
  plain(text: string): void;
}

/** The external browser. */
export interface ExternalBrowser {
  /** Opens an address in a window over the app. */
  open(url: string, target: string, options: string): void;
}

/** Handle of a scheduled timer. */
export type TimerHandle = number;

/** Timers of the event thread. */
export interface Timers {
  /** Runs `cb` after `ms` milliseconds; equal delays fire in the order set. */
  setTimeout(cb: () => void, ms: number): TimerHandle;
  /** Cancels a timer. */
  clearTimeout(handle: TimerHandle): void;
  /** Milliseconds since the epoch. */
  now(): number;
}

/** The free-text debug log. */
export interface DebugLog {
  /** Writes one line. */
  log(line: string): void;
  /** The lines written so far (oldest first). */
  lines(): readonly string[];
}

/** Extracts the character content of an HTML fragment without running or loading anything. */
export interface HtmlText {
  /** The text content of `html` read as the content of one block element. */
  textContent(html: string): string;
}

/** How the e-mail composer closed. */
export type MailOutcome = 'sent' | 'saved' | 'cancelled' | 'failed';

/** A message for the e-mail composer. */
export interface MailMessage {
  readonly to: string;
  readonly subject: string;
  /** HTML body. */
  readonly html: string;
}

/** The e-mail composer. */
export interface MailComposer {
  /** Opens the composer; resolves with its outcome when it closes. */
  compose(message: MailMessage): Promise<MailOutcome>;
}

/** The back key or button of the platform. */
export interface BackButton {
  /**
   * Runs `cb` when the guest presses back; `cb` answers false when the app has
   * nowhere to go back to, and the platform then does its own default.
   */
  onBack(cb: () => boolean): void;
}

/**
 * The address of the screen on show, as the platform keeps it (the browser's
 * address bar). An address is the app's own text, such as "/dining/A00"; the
 * empty text is the home screen.
 */
export interface ScreenAddress {
  /** The address the app was opened at, read before the app wrote any; "" for none. */
  landing(): string;
  /** Makes `address` the address of the screen on show, without adding a history entry. */
  show(address: string): void;
  /** The whole link that opens `address` in a fresh start of the app. */
  link(address: string): string;
}

/** How a share ended: handed to the share sheet, copied, cancelled by the guest, or neither possible. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** A file the app hands on: its name, its media type and its text. */
export interface OutgoingFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

/** How handing a file on ended: to the share sheet, saved as a download, cancelled by the guest, or neither possible. */
export type FileShareOutcome = 'shared' | 'saved' | 'cancelled' | 'failed';

/** Handing a link or a file on to the guest's other apps. */
export interface Share {
  /** Offers the link through the device's share sheet, else copies it; resolves with how it ended. */
  share(link: { readonly title: string; readonly url: string }): Promise<ShareOutcome>;
  /** Offers a file through the share sheet where the device can share files, else saves it as a download. */
  shareFile(file: OutgoingFile): Promise<FileShareOutcome>;
}

/** How an offered installation ended: installed, turned down, or nothing was on offer. */
export type InstallOutcome = 'accepted' | 'dismissed' | 'unavailable';

/** Installing the guide as an app, where the browser offers it. */
export interface Installer {
  /** Whether the browser offers installation at this moment. */
  offered(): boolean;
  /** Runs `cb` each time the offer comes or goes (gone once installed). */
  onOfferChange(cb: (offered: boolean) => void): void;
  /** Shows the browser's own install prompt; only ever from a guest's tap. */
  prompt(): Promise<InstallOutcome>;
}

/** A few short texts kept on the device across starts, apart from the cache file. */
export interface KeptValues {
  /** The text kept under `key`, or undefined when none is. */
  read(key: string): string | undefined;
  /** Keeps `value` under `key`; a store that refuses is logged, never thrown. */
  write(key: string, value: string): void;
  /**
   * Sends `value` under `key` with every later request to the guide's own
   * server (a cookie of its pages, kept for long), for the page it serves;
   * a refusal is logged, never thrown.
   */
  tellServer(key: string, value: string): void;
}

/** Pictures fetched ahead of showing them, and the length of their fades. */
export interface Pictures {
  /** Starts fetching a picture so that showing it next needs no wait; a failure stays silent. */
  prefetch(url: string): void;
  /** How long a fade asked for `ms` milliseconds lasts here: 0 where the guest asked for less motion. */
  fadeMs(ms: number): number;
}

/** A position on the resort's drawn map, in the map's own Web Mercator tile grid. */
export interface MapPoint {
  readonly lat: number;
  readonly lon: number;
}

/** Where a map view opens and its one tile layer, the only map it ever shows. */
export interface MapViewSettings {
  readonly center: MapPoint;
  readonly zoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Address of the 256-pixel tile at zoom `{z}`, column `{x}` and row `{y}` from the top left. */
  readonly tileAddress: string;
}

/** A marker: its place, its name (the heading of its information window) and the window's one action. */
export interface MapMarker {
  readonly point: MapPoint;
  readonly name: string;
  readonly actionLabel: string;
  onAction(): void;
}

/** A map view built in the document. */
export interface MapView {
  /** Places a marker; a tap or Enter on it opens the view's one information window there. */
  addMarker(marker: MapMarker): void;
  /** Moves the view to a centre and zoom level, its information window closed. */
  setView(center: MapPoint, zoom: number): void;
  /** Tells the view that its container's size may have changed. */
  sizeChanged(): void;
}

/** The loaded map component. */
export interface MapViews {
  /** Builds a view in the element with id `containerId`, replacing any earlier one there. */
  create(containerId: string, settings: MapViewSettings): MapView;
}

/** The map component, whose code and stylesheet load on first use. */
export interface Maps {
  /** Loads the component; rejects when it cannot be fetched, and the next call tries again. */
  load(): Promise<MapViews>;
}

/** One event the push service hands to the app's event callback, by kind. */
export type PushEvent =
  | { readonly event: 'registered'; readonly regid: string }
  | { readonly event: 'message'; readonly foreground: boolean; readonly payload: unknown }
  | { readonly event: 'error'; readonly message: string };

/** What the app registers with at the push service. */
export interface PushRegistration {
  /** The resort's sender id at the push service. */
  readonly senderID: string;
  /** Name of the event callback, as the push service's log shows it. */
  readonly ecb: string;
  /** Base address of the content server, whose relay a browser's client listens on. */
  readonly server: string;
}

/** The push service client. */
export interface PushService {
  /**
   * Registers this device; never throws. `success` or `failure` is called
   * later, and from then on every event reaches `onEvent`.
   */
  register(
    options: PushRegistration,
    onEvent: (event: PushEvent) => void,
    success: () => void,
    failure: (message: string) => void,
  ): void;
  /** Whether the guest can still be asked to get notifications while the guide is closed. */
  canAskForNotifications(): boolean;
  /**
   * Asks the guest (from a tap) and subscribes this device with its own push
   * service at the content server `server`, so that messages reach it while
   * the guide is closed; never rejects.
   */
  askForNotifications(server: string): Promise<NotificationsOutcome>;
}

/** How asking for notifications ended. */
export type NotificationsOutcome = 'subscribed' | 'refused' | 'unavailable';

/** Every device facility the app uses. */
export interface Platform {
  readonly lifecycle: Lifecycle;
  readonly device: DeviceInfo;
  readonly orientation: ScreenOrientation;
  readonly chrome: Chrome;
  readonly http: Http;
  readonly files: FileStore;
  readonly alerts: Alerts;
  readonly browser: ExternalBrowser;
  readonly timers: Timers;
  readonly log: DebugLog;
  readonly html: HtmlText;
  readonly mail: MailComposer;
  readonly back: BackButton;
  readonly address: ScreenAddress;
  readonly share: Share;
  readonly install: Installer;
  readonly kept: KeptValues;
  readonly pictures: Pictures;
  readonly maps: Maps;
  readonly push: PushService;
}
