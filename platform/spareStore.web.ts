import type { SpareStore, SpareStoreModule } from "./spareStore.types";

// The lists stay in localStorage (the first frame reads them from there); what is kept aside
// goes to IndexedDB, whose room is far larger than localStorage's few megabytes.
const DATABASE = "sardovo";
const STORE = "valores";

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === "undefined") throw new Error("IndexedDB indisponível");
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const db = request.result;
      // Closed by the browser (storage cleared, another version): the next call opens it again.
      db.onclose = () => {
        opening = undefined;
      };
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error("IndexedDB não abriu"));
    request.onblocked = () => reject(new Error("IndexedDB bloqueado"));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/** One request in its own transaction; ends once the transaction has committed. */
async function run<T>(mode: IDBTransactionMode, ask: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = ask(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error("IndexedDB falhou"));
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB abortou"));
  });
}

export const spareStore: SpareStore | undefined = {
  async read(key) {
    const value = await run("readonly", (store) => store.get(key));
    return typeof value === "string" ? value : null;
  },
  write: (key, value) => run("readwrite", (store) => store.put(value, key)).then(() => {}),
  remove: (key) => run("readwrite", (store) => store.delete(key)).then(() => {}),
};

({ spareStore }) satisfies SpareStoreModule;
