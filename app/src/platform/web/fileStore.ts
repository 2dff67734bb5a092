// The persistent file store of a browser. The Origin Private File System is the
// first choice: its writable streams write to a swap file that replaces the
// file only on close, so a write is all or nothing. Browsers without writable
// streams (older Safari) keep files in IndexedDB instead, one record per full
// path, where one put in one transaction is just as atomic. A browser that
// refuses both (private windows) gets a security error, code 2. Over plain
// http (not a secure context) the browser offers no private file system at
// all, and IndexedDB serves.
//
// A browser killed in the middle of a write leaves its swap file behind
// ("Data.txt.crswap" in Chromium). Nothing ever reads or replaces it, so the
// first time a page opens a folder, stale swap files in it are removed.
import type {
  DirectoryEntry,
  FileEntry,
  FileStore,
  FileStoreError,
  FileSystem,
  FileWriter,
} from '../definitions.ts';

const SECURITY_ERR = 2;
const ABORT_ERR = 3;
const NOT_FOUND_ERR = 1;

const DATABASE_NAME = 'kelo-resort-files';
const OBJECT_STORE = 'files';

// DOMException names of both back ends, mapped to the store's numeric codes.
const CODES: Readonly<Record<string, number>> = {
  NotFoundError: NOT_FOUND_ERR,
  SecurityError: SECURITY_ERR,
  NotAllowedError: SECURITY_ERR,
  AbortError: ABORT_ERR,
  NotReadableError: 4,
  EncodingError: 5,
  NoModificationAllowedError: 6,
  InvalidStateError: 7,
  SyntaxError: 8,
  InvalidModificationError: 9,
  QuotaExceededError: 10,
  TypeMismatchError: 11,
};

function storeError(error: unknown): FileStoreError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : '';
  return { code: CODES[name] ?? ABORT_ERR, message: message || String(error) };
}

// Translates a back end's failure into a FileStoreError at every boundary.
async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw storeError(error);
  }
}

function pathParts(path: string): string[] {
  return path.split('/').filter((part) => part !== '' && part !== '.');
}

function opfsWritable(): boolean {
  return (
    globalThis.isSecureContext !== false &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

function opfsFile(handle: FileSystemFileHandle): FileEntry {
  const writer: FileWriter = {
    write: (text) =>
      guarded(async () => {
        const stream = await handle.createWritable();
        try {
          await stream.write(text);
          await stream.close();
        } catch (error) {
          // Aborting drops the swap file; the old content stays whole.
          await stream.abort().catch(() => undefined);
          throw error;
        }
      }),
  };
  return {
    readText: () => guarded(async () => (await handle.getFile()).text()),
    createWriter: () => Promise.resolve(writer),
  };
}

// Suffix of the swap files Chromium writes beside a file while a writable stream is open.
const SWAP_SUFFIX = '.crswap';

// A swap file still in use (another tab of the guide is saving) is locked and
// refuses removal; it is left to its writer.
async function removeStaleSwapFiles(directory: FileSystemDirectoryHandle): Promise<void> {
  const stale: string[] = [];
  for await (const [name, handle] of directory.entries()) {
    if (handle.kind === 'file' && name.endsWith(SWAP_SUFFIX)) stale.push(name);
  }
  for (const name of stale) await directory.removeEntry(name).catch(() => undefined);
}

function opfsSystem(root: FileSystemDirectoryHandle): FileSystem {
  const swept = new Map<string, Promise<void>>();
  return {
    getDirectory: (path) =>
      guarded(async () => {
        let directory = root;
        for (const part of pathParts(path)) {
          directory = await directory.getDirectoryHandle(part, { create: true });
        }
        // Once per folder and page: later swap files belong to this page's own writers.
        const key = pathParts(path).join('/');
        let sweep = swept.get(key);
        if (!sweep) {
          sweep = removeStaleSwapFiles(directory).catch(() => undefined);
          swept.set(key, sweep);
        }
        await sweep;
        const entry: DirectoryEntry = {
          getFile: (name, options) =>
            guarded(async () => opfsFile(await directory.getFileHandle(name, options))),
        };
        return entry;
      }),
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DATABASE_NAME, 1);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(OBJECT_STORE))
        open.result.createObjectStore(OBJECT_STORE);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

async function readRecord(db: IDBDatabase, path: string): Promise<string | undefined> {
  const store = db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE);
  const value: unknown = await request(store.get(path));
  return typeof value === 'string' ? value : undefined;
}

// Resolves only once the transaction has committed, so a resolved write is durable.
function putRecord(db: IDBDatabase, path: string, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(OBJECT_STORE, 'readwrite');
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException('write aborted', 'AbortError'));
    transaction.objectStore(OBJECT_STORE).put(text, path);
  });
}

function databaseFile(db: IDBDatabase, path: string): FileEntry {
  const writer: FileWriter = { write: (text) => guarded(() => putRecord(db, path, text)) };
  return {
    readText: () => guarded(async () => (await readRecord(db, path)) ?? ''),
    createWriter: () => Promise.resolve(writer),
  };
}

function databaseSystem(db: IDBDatabase): FileSystem {
  return {
    // Folders have no record of their own: a file's key is its full path.
    getDirectory: (path) => {
      const prefix = `/${pathParts(path).join('/')}`;
      const entry: DirectoryEntry = {
        getFile: (name, options) =>
          guarded(async () => {
            const full = prefix === '/' ? `/${name}` : `${prefix}/${name}`;
            if ((await readRecord(db, full)) === undefined) {
              if (!options.create) throw new DOMException(`${name} not found`, 'NotFoundError');
              await putRecord(db, full, '');
            }
            return databaseFile(db, full);
          }),
      };
      return Promise.resolve(entry);
    },
  };
}

async function obtainSystem(): Promise<FileSystem> {
  if (opfsWritable()) {
    try {
      return opfsSystem(await navigator.storage.getDirectory());
    } catch {
      // Refused (private window in some browsers): try the database instead.
    }
  }
  if (typeof indexedDB !== 'undefined') {
    try {
      return databaseSystem(await openDatabase());
    } catch {
      // Refused as well: no store can be had.
    }
  }
  throw {
    code: SECURITY_ERR,
    message: 'no persistent file store in this browser',
  } satisfies FileStoreError;
}

/** The browser's persistent file store: OPFS, else IndexedDB, else a rejection with code 2. */
export function createWebFileStore(): FileStore {
  let system: Promise<FileSystem> | undefined;
  let persistAsked = false;
  return {
    requestFileSystem: (_bytes) => {
      if (!persistAsked) {
        persistAsked = true;
        // Asks the browser not to evict the cache under storage pressure; the
        // store works the same whatever the answer.
        navigator.storage?.persist?.().catch(() => undefined);
      }
      if (!system) {
        const pending = obtainSystem();
        system = pending;
        // A refusal is answered anew at the next request instead of being kept.
        pending.catch(() => {
          if (system === pending) system = undefined;
        });
      }
      return system;
    },
  };
}
