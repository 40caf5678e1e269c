import {
  reportBytes,
  type QueueEntry,
  type QueuedReport,
  type QueueShelf,
  type QueueStorage,
} from "./reportQueue";

/**
 * The error-tracking SDK's own database and store, so reports an earlier
 * version of the app left there are sent too. Version 2 keys each report by
 * [place, bytes], so the queue's sizes are read without its reports.
 */
const DATABASE = "sentry-offline";
const STORE = "queue";
const VERSION = 2;

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function keyOf(entry: QueueEntry): [number, number] {
  return [entry.place, entry.bytes];
}

function entryOf(key: IDBValidKey): QueueEntry[] {
  if (!Array.isArray(key)) return [];
  const [place, bytes] = key as unknown[];
  return typeof place === "number" && typeof bytes === "number"
    ? [{ place, bytes }]
    : [];
}

/** Rekeys the reports the SDK stored under their place alone. */
function rekeyEarlierReports(store: IDBObjectStore): void {
  store.openCursor().onsuccess = (event) => {
    const cursor = (event.target as IDBRequest<IDBCursorWithValue | null>)
      .result;
    if (!cursor) return;
    if (typeof cursor.key === "number") {
      const report = cursor.value as QueuedReport;
      store.put(
        report,
        keyOf({ place: cursor.key, bytes: reportBytes(report) }),
      );
      cursor.delete();
    }
    cursor.continue();
  };
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, VERSION);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (db.objectStoreNames.contains(STORE)) {
      rekeyEarlierReports(request.transaction!.objectStore(STORE));
    } else {
      db.createObjectStore(STORE);
    }
  };
  return settled(request);
}

function shelfOf(store: IDBObjectStore): QueueShelf {
  return {
    entries: async () => (await settled(store.getAllKeys())).flatMap(entryOf),
    put: (entry, report) => store.put(report, keyOf(entry)),
    remove: (entry) => store.delete(keyOf(entry)),
    read: (entry) =>
      settled(store.get(keyOf(entry)) as IDBRequest<QueuedReport | undefined>),
  };
}

/** The queue of unsent reports in the browser's IndexedDB. */
export function indexedDbQueueStorage(): QueueStorage {
  let database: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    database ??= openDatabase().then((db) => {
      // A later version of the app upgrading the database is not held up
      // by this page: the next transaction opens it again.
      db.onversionchange = () => {
        db.close();
        database = undefined;
      };
      return db;
    });
    return database;
  };
  return async (work) => {
    const transaction = (await open()).transaction(STORE, "readwrite");
    const stored = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error);
    });
    const [result] = await Promise.all([
      work(shelfOf(transaction.objectStore(STORE))),
      stored,
    ]);
    return result;
  };
}
