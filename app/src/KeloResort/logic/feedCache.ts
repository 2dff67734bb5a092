// The feed cache's file: read once at start, rewritten whole after every stored
// feed reply. Loads and saves share one queue so that a save never overtakes
// the load (it would write a file without the feeds of the old one) and two
// saves never interleave.
import type {
  DirectoryEntry,
  FileEntry,
  FileSystem,
  FileWriter,
} from '../../platform/definitions.ts';
import { platform } from '../../platform/index.ts';
import { debugLog, describeFailure } from './alerts.ts';
import { KeloResort } from './state.ts';

/** Folder of the cache file, from the root of the persistent store. */
export const DATA_DIRECTORY = '/data/data/com.tarnwell.KeloResort';

/** Name of the cache file. */
export const DATA_FILE = 'Data.txt';

let queue: Promise<void> = Promise.resolve();

// Every task catches its own failures; the catch-all only keeps the queue alive
// should a platform callback throw something unforeseen.
function enqueue(task: () => Promise<void>): Promise<void> {
  queue = queue.then(task).catch((error: unknown) => debugLog(describeFailure(error)));
  return queue;
}

/** Starts reading the cache file into the cache; resolves when the load has ended, whatever its outcome. */
export function loadFeedCache(): Promise<void> {
  return enqueue(async () => {
    let fileSystem: FileSystem;
    try {
      fileSystem = await platform().files.requestFileSystem(0);
    } catch (error) {
      fail(error);
      return;
    }
    await gotFSReadDir(fileSystem);
  });
}

/** Starts writing the whole cache to its file; resolves when this save has ended, whatever its outcome. */
export function saveFeedCache(): Promise<void> {
  return enqueue(async () => {
    let fileSystem: FileSystem;
    try {
      fileSystem = await platform().files.requestFileSystem(0);
    } catch (error) {
      fail(error);
      return;
    }
    await gotFS(fileSystem);
  });
}

/** Forgets the loads and saves still waiting: the queue of a new start of the app (or a test's). */
export function resetFeedCacheQueue(): void {
  queue = Promise.resolve();
}

/** Resolves once every load and save asked for so far has ended. */
export function feedCacheSettled(): Promise<void> {
  return queue;
}

/** Load: opens the cache folder (a folder that cannot be had ends the load quietly). */
export async function gotFSReadDir(fileSystem: FileSystem): Promise<void> {
  let directory: DirectoryEntry;
  try {
    directory = await fileSystem.getDirectory(DATA_DIRECTORY);
  } catch {
    return;
  }
  await gotFSRead(directory);
}

/** Load: opens the cache file without creating it (first start: no file yet). */
export async function gotFSRead(directory: DirectoryEntry): Promise<void> {
  let entry: FileEntry;
  try {
    entry = await directory.getFile(DATA_FILE, { create: false });
  } catch (error) {
    fail(error);
    return;
  }
  await gotFileEntry1(entry);
}

/** Load: the opened entry is itself the readable file. */
export function gotFileEntry1(entry: FileEntry): Promise<void> {
  return gotFile(entry);
}

/** Load: hands the file to the reader. */
export function gotFile(file: FileEntry): Promise<void> {
  return readAsText(file);
}

/** Load: reads the whole file, then takes what it holds into the cache. */
export async function readAsText(file: FileEntry): Promise<void> {
  let text: string;
  try {
    text = await file.readText();
  } catch (error) {
    fail(error);
    return;
  }
  takeLoadedText(text);
}

function takeLoadedText(text: string): void {
  if (text === '') return;
  let loaded: Record<string, string>;
  try {
    loaded = parseCacheFile(text);
  } catch (error) {
    debugLog(describeFailure(error));
    return;
  }
  KeloResort.jsonData = mergeLoaded(loaded, KeloResort.jsonData);
}

/** Reads the file's text; throws unless it is a JSON object whose every value is a text. */
export function parseCacheFile(text: string): Record<string, string> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error(`${DATA_FILE} does not hold an object of feed replies`);
  for (const [name, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw new Error(`${DATA_FILE}: member ${name} is not a text`);
  }
  return parsed as Record<string, string>;
}

// Replies stored while the file was being read are newer than the file's copies,
// so memory wins; the file's order comes first, as the file is the older source.
// Object.fromEntries keeps a member named "__proto__" as a plain member.
function mergeLoaded(
  loaded: Record<string, string>,
  memory: Record<string, string>,
): Record<string, string> {
  const entries: [string, string][] = Object.entries(loaded).map(([name, value]) => [
    name,
    Object.hasOwn(memory, name) ? memory[name] : value,
  ]);
  for (const [name, value] of Object.entries(memory)) {
    if (!Object.hasOwn(loaded, name)) entries.push([name, value]);
  }
  return Object.fromEntries(entries);
}

/** Save: opens the cache folder, creating it when missing (a folder that cannot be had ends the save quietly). */
export async function gotFS(fileSystem: FileSystem): Promise<void> {
  let directory: DirectoryEntry;
  try {
    directory = await fileSystem.getDirectory(DATA_DIRECTORY);
  } catch {
    return;
  }
  await gotFSWrite(directory);
}

/** Save: opens the cache file, creating it when missing. */
export async function gotFSWrite(directory: DirectoryEntry): Promise<void> {
  let entry: FileEntry;
  try {
    entry = await directory.getFile(DATA_FILE, { create: true });
  } catch (error) {
    fail(error);
    return;
  }
  await gotFileEntry(entry);
}

/** Save: obtains a writer for the cache file. */
export async function gotFileEntry(entry: FileEntry): Promise<void> {
  let writer: FileWriter;
  try {
    writer = await entry.createWriter();
  } catch (error) {
    fail(error);
    return;
  }
  await gotFileWriter(writer);
}

/** Save: serialises the cache as it is now and replaces the file's whole content with it. */
export async function gotFileWriter(writer: FileWriter): Promise<void> {
  const text = JSON.stringify(KeloResort.jsonData);
  if (text === '') {
    debugLog('data not updated');
    return;
  }
  try {
    await writer.write(text);
  } catch (error) {
    fail(error);
  }
}

/** Common failure callback of load and save: logs the file store's error code. */
export function fail(error: unknown): void {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  debugLog(typeof code === 'number' ? String(code) : describeFailure(error));
}
