// A scriptable platform for unit tests: virtual clock, in-memory file store,
// HTTP replies chosen by the test, and records of what the app showed or opened.
import type {
  DirectoryEntry,
  FileEntry,
  FileShareOutcome,
  FileStoreError,
  FileSystem,
  HttpFailure,
  InstallOutcome,
  MailMessage,
  MailOutcome,
  MapMarker,
  MapPoint,
  MapViewSettings,
  NotificationsOutcome,
  OrientationLock,
  OrientationName,
  OutgoingFile,
  Platform,
  PushEvent,
  PushRegistration,
  ShareOutcome,
} from './definitions.ts';

/** One HTTP request the app sent. */
export interface SentRequest {
  readonly url: string;
  readonly contentType: string;
  readonly body: string;
}

/** What a scripted HTTP handler answers: a reply text, or a failure. */
export type FakeReply = string | { fail: HttpFailure } | Promise<string>;

/** A shown alert. */
export interface ShownAlert {
  readonly kind: 'native' | 'plain';
  readonly title: string;
  readonly text: string;
}

interface Timer {
  id: number;
  at: number;
  cb: () => void;
}

/** Options of a fake platform. */
export interface FakeOptions {
  isTablet?: boolean;
  platformName?: string;
  online?: boolean;
  orientation?: OrientationName;
  /** Replaces the built-in tag stripper of `html.textContent`. */
  textContent?: (html: string) => string;
  /** The screen address the app is opened at. */
  landingAddress?: string;
  /** The device's unique identifier (default `fake-device-0001`). */
  uuid?: string;
  /** The browser's preferred languages (default none). */
  languages?: readonly string[];
}

/** The origin and path of the fake app's links. */
export const FAKE_APP_URL = 'https://guide.kelo-resort.example/';

const fileError = (code: number, message: string): FileStoreError => ({ code, message });

/** Characters the fake writer puts into its swap copy per step. */
export const FAKE_WRITE_CHUNK = 64;

/** Suffix of the swap copy a fake write fills before it replaces the file. */
export const FAKE_SWAP_SUFFIX = '.crswap';

// What an operation of a cut file store returns: it never settles, as nothing
// answers in an app that was killed.
const NEVER = new Promise<never>(() => {});

/** Lets pending promise callbacks run. */
export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

// Without a DOM, tags are dropped and the common references decoded; tests that
// depend on full HTML parsing run in a browser-like environment instead.
function stripTags(html: string): string {
  const named: Record<string, string> = {
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    nbsp: '\u00a0',
  };
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (all, ref: string) => {
      if (ref[0] === '#') {
        const n =
          ref[1] === 'x' || ref[1] === 'X'
            ? parseInt(ref.slice(2), 16)
            : parseInt(ref.slice(1), 10);
        return String.fromCodePoint(n);
      }
      return named[ref.toLowerCase()] ?? all;
    });
}

/** A platform whose every facility is under the test's control. */
export class FakePlatform implements Platform {
  readonly requests: SentRequest[] = [];
  readonly alertsShown: ShownAlert[] = [];
  readonly opened: { url: string; target: string; options: string }[] = [];
  readonly locks: OrientationLock[] = [];
  readonly mails: MailMessage[] = [];
  /** Every screen address the app showed, oldest first. */
  readonly addressesShown: string[] = [];
  /** Every link handed to the share facility. */
  readonly shared: { title: string; url: string }[] = [];
  /** Values kept across starts, by key. */
  readonly keptValues = new Map<string, string>();
  /** Values sent to the guide's server with every request, by key. */
  readonly serverValues = new Map<string, string>();
  /** Whether installation is on offer now (see `setInstallOffered`). */
  installOffered = false;
  /** How the next install prompts end. */
  installOutcome: InstallOutcome = 'accepted';
  /** Install prompts shown so far. */
  installPrompts = 0;
  /** How the next shares end. */
  shareOutcome: ShareOutcome = 'shared';
  /** Every file handed to the share facility. */
  readonly sharedFiles: OutgoingFile[] = [];
  /** How the next file shares end. */
  fileShareOutcome: FileShareOutcome = 'saved';
  /** Every map view built: where, its settings, its markers and each view it was moved to. */
  readonly mapViews: {
    containerId: string;
    settings: MapViewSettings;
    markers: MapMarker[];
    moves: { center: MapPoint; zoom: number }[];
  }[] = [];
  /** Set to make the next map component loads fail, as offline. */
  mapLoadFails = false;
  /** Every registration with the push service, oldest first. */
  readonly pushRegistrations: PushRegistration[] = [];
  /** Set to make the next push registrations fail (reported on the next promise turn). */
  pushRegisterFails = false;
  /** How asking for notifications ends; `undefined`: the device cannot be asked. */
  notificationsOutcome: NotificationsOutcome | undefined = undefined;
  /** Servers the device subscribed at, oldest first. */
  readonly notificationSubscriptions: string[] = [];
  /** Files of the in-memory store, by full path. */
  readonly fileContents = new Map<string, string>();
  /** Set to make the next file operations of a kind fail with a code. */
  readonly fileFailures: {
    requestFileSystem?: number;
    getDirectory?: boolean;
    getFile?: number;
    createWriter?: number;
    write?: number;
    /**
     * Cuts the store off once this many steps have been taken in all, as if
     * the app were killed there: that step and every later one never settles.
     * Each operation is one step; a write is one step per chunk into a swap
     * copy, then one that replaces the file whole and drops the swap copy.
     */
    cutAtStep?: number;
  } = {};
  /** File store steps taken so far (see `fileFailures.cutAtStep`). */
  fileSteps = 0;
  mailOutcome: MailOutcome = 'sent';
  /** How often the app asked to start afresh. */
  restarts = 0;
  splashHidden = false;
  statusBarHidden = false;
  statusBarFails = false;
  online: boolean;

  private clock = 0;
  private timerSeq = 1;
  private timerList: Timer[] = [];
  private handlers: { match: (r: SentRequest) => boolean; reply: (r: SentRequest) => FakeReply }[] =
    [];
  private listeners = {
    ready: [] as (() => void)[],
    resume: [] as (() => void)[],
    online: [] as (() => void)[],
    offline: [] as (() => void)[],
    orientation: [] as ((o: OrientationName) => void)[],
    back: [] as (() => boolean)[],
    installOffer: [] as ((offered: boolean) => void)[],
    push: [] as ((event: PushEvent) => void)[],
  };
  private orientationNow: OrientationName;
  private ready = false;
  private logLines: string[] = [];

  constructor(private readonly options: FakeOptions = {}) {
    this.online = options.online ?? true;
    this.orientationNow =
      options.orientation ?? (options.isTablet ? 'landscape-primary' : 'portrait-primary');
  }

  readonly lifecycle = {
    onDeviceReady: (cb: () => void) => {
      if (this.ready) this.timers.setTimeout(cb, 0);
      else this.listeners.ready.push(cb);
    },
    onResume: (cb: () => void) => void this.listeners.resume.push(cb),
    onOnline: (cb: () => void) => void this.listeners.online.push(cb),
    onOffline: (cb: () => void) => void this.listeners.offline.push(cb),
    isOnline: () => this.online,
    restart: () => void this.restarts++,
  };

  get device() {
    return {
      platform: this.options.platformName ?? 'browser',
      uuid: this.options.uuid ?? 'fake-device-0001',
      isTablet: this.options.isTablet ?? false,
      languages: this.options.languages ?? [],
    };
  }

  readonly orientation = {
    lock: (o: OrientationLock) => {
      this.locks.push(o);
      this.orientationNow = o === 'landscape' ? 'landscape-primary' : 'portrait-primary';
    },
    current: () => this.orientationNow,
    onChange: (cb: (o: OrientationName) => void) => void this.listeners.orientation.push(cb),
  };

  readonly chrome = {
    hideSplash: () => {
      this.splashHidden = true;
    },
    hideStatusBar: () => {
      if (this.statusBarFails) throw new Error('status bar plugin missing');
      this.statusBarHidden = true;
    },
  };

  readonly http = {
    post: (url: string, contentType: string, body: string): Promise<string> => {
      const request = { url, contentType, body };
      this.requests.push(request);
      const handler = this.handlers.find((h) => h.match(request));
      if (!handler)
        return Promise.reject({ status: 0, message: `no route for ${url}` } satisfies HttpFailure);
      const reply = handler.reply(request);
      if (typeof reply === 'string') return Promise.resolve(reply);
      if (reply instanceof Promise) return reply;
      return Promise.reject(reply.fail);
    },
  };

  readonly files = {
    requestFileSystem: (_bytes: number): Promise<FileSystem> => {
      if (!this.takeFileStep()) return NEVER;
      const failure = this.fileFailures.requestFileSystem;
      if (failure) return Promise.reject(fileError(failure, 'no store'));
      return Promise.resolve({ getDirectory: (path: string) => this.directory(path) });
    },
  };

  readonly alerts = {
    native: (title: string, text: string) =>
      void this.alertsShown.push({ kind: 'native', title, text }),
    plain: (text: string) => void this.alertsShown.push({ kind: 'plain', title: '', text }),
  };

  readonly browser = {
    open: (url: string, target: string, options: string) =>
      void this.opened.push({ url, target, options }),
  };

  readonly timers = {
    setTimeout: (cb: () => void, ms: number): number => {
      const id = this.timerSeq++;
      this.timerList.push({ id, at: this.clock + Math.max(0, ms), cb });
      return id;
    },
    clearTimeout: (id: number) => {
      this.timerList = this.timerList.filter((t) => t.id !== id);
    },
    now: () => this.clock,
  };

  readonly log = {
    log: (line: string) => void this.logLines.push(line),
    lines: (): readonly string[] => this.logLines,
  };

  readonly html = {
    textContent: (html: string) => (this.options.textContent ?? stripTags)(html),
  };

  readonly mail = {
    compose: (message: MailMessage): Promise<MailOutcome> => {
      this.mails.push(message);
      return Promise.resolve(this.mailOutcome);
    },
  };

  readonly back = {
    onBack: (cb: () => boolean) => void this.listeners.back.push(cb),
  };

  readonly address = {
    landing: () => this.options.landingAddress ?? '',
    show: (address: string) => void this.addressesShown.push(address),
    link: (address: string) => `${FAKE_APP_URL}${address === '' ? '' : `#${address}`}`,
  };

  readonly share = {
    share: (link: { title: string; url: string }): Promise<ShareOutcome> => {
      this.shared.push({ title: link.title, url: link.url });
      return Promise.resolve(this.shareOutcome);
    },
    shareFile: (file: OutgoingFile): Promise<FileShareOutcome> => {
      this.sharedFiles.push({ ...file });
      return Promise.resolve(this.fileShareOutcome);
    },
  };

  readonly install = {
    offered: () => this.installOffered,
    onOfferChange: (cb: (offered: boolean) => void) => void this.listeners.installOffer.push(cb),
    prompt: (): Promise<InstallOutcome> => {
      if (!this.installOffered) return Promise.resolve('unavailable');
      this.installPrompts++;
      this.setInstallOffered(false);
      return Promise.resolve(this.installOutcome);
    },
  };

  readonly kept = {
    read: (key: string) => this.keptValues.get(key),
    write: (key: string, value: string) => void this.keptValues.set(key, value),
    tellServer: (key: string, value: string) => void this.serverValues.set(key, value),
  };

  /** Pictures fetched ahead, oldest first. */
  readonly prefetched: string[] = [];
  /** Whether the guest asked for less motion (fades then last 0 ms). */
  reducedMotion = false;

  readonly pictures = {
    prefetch: (url: string) => void this.prefetched.push(url),
    fadeMs: (ms: number) => (this.reducedMotion ? 0 : ms),
  };

  readonly push = {
    canAskForNotifications: () => this.notificationsOutcome !== undefined,
    askForNotifications: (server: string): Promise<NotificationsOutcome> => {
      const outcome = this.notificationsOutcome ?? 'unavailable';
      if (outcome === 'subscribed') this.notificationSubscriptions.push(server);
      this.notificationsOutcome = undefined;
      return Promise.resolve(outcome);
    },
    register: (
      options: PushRegistration,
      onEvent: (event: PushEvent) => void,
      success: () => void,
      failure: (message: string) => void,
    ) => {
      this.pushRegistrations.push(options);
      const fails = this.pushRegisterFails;
      if (!fails) this.listeners.push.push(onEvent);
      void Promise.resolve().then(() => (fails ? failure('push service not reached') : success()));
    },
  };

  /** Hands a push event to every registered event callback, as the push service does. */
  deliverPush(event: PushEvent): void {
    for (const cb of this.listeners.push) cb(event);
  }

  readonly maps = {
    load: () => {
      if (this.mapLoadFails) return Promise.reject(new Error('map component not fetched'));
      return Promise.resolve({
        create: (containerId: string, settings: MapViewSettings) => {
          const built = {
            containerId,
            settings,
            markers: [] as MapMarker[],
            moves: [] as { center: MapPoint; zoom: number }[],
          };
          this.mapViews.push(built);
          return {
            addMarker: (marker: MapMarker) => void built.markers.push(marker),
            setView: (center: MapPoint, zoom: number) => void built.moves.push({ center, zoom }),
            sizeChanged() {},
          };
        },
      });
    },
  };

  /** Makes installation offered or not, as the browser's events do. */
  setInstallOffered(offered: boolean): void {
    this.installOffered = offered;
    for (const cb of this.listeners.installOffer) cb(offered);
  }

  /** The screen address on show: the last one shown, else the landing one. */
  addressOnShow(): string {
    return this.addressesShown.at(-1) ?? this.address.landing();
  }

  /** Answers requests whose address ends with `path` (or matches a predicate). */
  route(path: string | ((r: SentRequest) => boolean), reply: (r: SentRequest) => FakeReply): void {
    const match = typeof path === 'string' ? (r: SentRequest) => r.url.endsWith(path) : path;
    this.handlers.unshift({ match, reply });
  }

  /** Fires device ready. */
  fireDeviceReady(): void {
    this.ready = true;
    for (const cb of this.listeners.ready.splice(0)) cb();
  }

  /** Fires a resume event. */
  fireResume(): void {
    for (const cb of this.listeners.resume) cb();
  }

  /** Fires an online or offline event and sets the device's own state. */
  setOnline(online: boolean): void {
    this.online = online;
    for (const cb of online ? this.listeners.online : this.listeners.offline) cb();
  }

  /** Turns the device and fires the change event. */
  turn(o: OrientationName): void {
    this.orientationNow = o;
    for (const cb of this.listeners.orientation) cb(o);
  }

  /** Presses the platform's back button; true when the app handled it. */
  pressBack(): boolean {
    return this.listeners.back.every((cb) => cb());
  }

  /** Advances the virtual clock, running due timers in order and settling promises between them. */
  async advance(ms: number): Promise<void> {
    const end = this.clock + ms;
    await flushMicrotasks();
    for (;;) {
      this.timerList.sort((a, b) => a.at - b.at || a.id - b.id);
      const next = this.timerList[0];
      if (!next || next.at > end) break;
      this.timerList.shift();
      this.clock = next.at;
      next.cb();
      await flushMicrotasks();
    }
    this.clock = end;
    await flushMicrotasks();
  }

  /** Number of timers still waiting. */
  pendingTimers(): number {
    return this.timerList.length;
  }

  // Counts one step; false once the store has been cut off.
  private takeFileStep(): boolean {
    const cut = this.fileFailures.cutAtStep;
    if (cut !== undefined && this.fileSteps >= cut) return false;
    this.fileSteps++;
    return true;
  }

  private directory(path: string): Promise<DirectoryEntry> {
    if (!this.takeFileStep()) return NEVER;
    if (this.fileFailures.getDirectory)
      return Promise.reject(fileError(9, 'cannot open directory'));
    const dir = path.replace(/\/+$/, '');
    return Promise.resolve({
      getFile: (name: string, options: { create: boolean }) =>
        this.file(`${dir}/${name}`, options.create),
    });
  }

  private file(full: string, create: boolean): Promise<FileEntry> {
    if (!this.takeFileStep()) return NEVER;
    const failure = this.fileFailures.getFile;
    if (failure) return Promise.reject(fileError(failure, 'cannot open file'));
    if (!this.fileContents.has(full)) {
      if (!create) return Promise.reject(fileError(1, 'not found'));
      this.fileContents.set(full, '');
    }
    return Promise.resolve({
      readText: () => {
        if (!this.takeFileStep()) return NEVER;
        return Promise.resolve(this.fileContents.get(full) ?? '');
      },
      createWriter: () => {
        if (!this.takeFileStep()) return NEVER;
        const writerFailure = this.fileFailures.createWriter;
        if (writerFailure) return Promise.reject(fileError(writerFailure, 'no writer'));
        return Promise.resolve({ write: (text: string) => this.writeWhole(full, text) });
      },
    });
  }

  // Fills a swap copy chunk by chunk and only then replaces the file, as the
  // browser's writable streams do: a cut leaves the swap copy, never a part file.
  private writeWhole(full: string, text: string): Promise<void> {
    const writeFailure = this.fileFailures.write;
    if (writeFailure) return Promise.reject(fileError(writeFailure, 'write failed'));
    const swap = `${full}${FAKE_SWAP_SUFFIX}`;
    for (let written = 0; written < text.length; written += FAKE_WRITE_CHUNK) {
      if (!this.takeFileStep()) return NEVER;
      this.fileContents.set(swap, text.slice(0, written + FAKE_WRITE_CHUNK));
    }
    if (!this.takeFileStep()) return NEVER;
    this.fileContents.set(full, text);
    this.fileContents.delete(swap);
    return Promise.resolve();
  }
}
