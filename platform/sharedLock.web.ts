import type { SharedLock } from "./sharedLock.types";
import { spareStore } from "./spareStore";
import { subscribeExternalStorageChanges } from "./storageEvents";

/** What the lock is made of: the browser's own parts in the app, stand-ins in its tests. */
export type LockParts = {
  /** Locks that every tab of the origin shares (the Web Locks API). */
  locks: { request<T>(name: string, callback: (lock: Lock | null) => T): Promise<T> };
  /** Each key's latest version, where a write, once done, is seen by every tab (IndexedDB). */
  versions: { read(key: string): Promise<string | null>; write(key: string, value: string): Promise<void> } | undefined;
  /** The keys' own store (localStorage), whose writes reach another tab only a moment later. */
  storage: Pick<Storage, "getItem" | "setItem">;
  /** Calls back whenever another tab has changed the store; returns the way to stop. */
  onChange(listener: () => void): () => void;
};

/** How long a holder waits for the previous holder's write to reach its tab, or for IndexedDB. */
const PATIENCE_MS = 3000;
// The storage event usually tells first; the poll is there in case it never does.
const POLL_MS = 20;

const LOCK_REFUSED = "Trava entre abas recusada; a mudança segue sem ela:";
const VERSIONS_FAILED = "Versões entre abas indisponíveis; a mudança segue sem elas:";
const LATE_WRITE = "A gravação de outra aba não chegou a tempo; a mudança segue com o que esta aba vê:";

const lockName = (key: string) => `sardovo:${key}`;

/** The number of the key's latest write, kept in IndexedDB and in localStorage next to the key. */
export const versionKey = (key: string) => `${key}.version`;

const versionIn = (text: string | null | undefined) => {
  const version = Number(text);
  return Number.isSafeInteger(version) && version > 0 ? version : 0;
};

function valueOf(storage: LockParts["storage"], key: string): string | null | undefined {
  try {
    return storage.getItem(key);
  } catch {
    return undefined;
  }
}

const stampOf = (storage: LockParts["storage"], key: string) => versionIn(valueOf(storage, versionKey(key)));

function setStamp(storage: LockParts["storage"], key: string, version: number): boolean {
  try {
    storage.setItem(versionKey(key), String(version));
    return true;
  } catch {
    // a full store: the value went in, its stamp did not, so no other tab will wait for it
    return false;
  }
}

const TIMED_OUT = Symbol("timed out");

async function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  try {
    const result = await Promise.race([promise, late]);
    if (result === TIMED_OUT) throw new Error(`sem resposta em ${ms} ms`);
    return result as T;
  } finally {
    clearTimeout(timer);
  }
}

async function readVersions(
  versions: NonNullable<LockParts["versions"]>,
  keys: readonly string[],
  patience: number,
): Promise<Map<string, number> | undefined> {
  try {
    const texts = await within(Promise.all(keys.map((key) => versions.read(versionKey(key)))), patience);
    return new Map(keys.map((key, index) => [key, versionIn(texts[index])]));
  } catch (error) {
    console.warn(VERSIONS_FAILED, error);
    return undefined;
  }
}

/**
 * Waits until this tab's localStorage holds, for every key, the stamp of its latest version:
 * the stamp is written after the value, and a tab receives another's writes in their order, so
 * the value is there too. After `patience` it gives up, sets the stamps itself (a store cleared
 * by hand would otherwise keep every later holder waiting) and lets the task go on.
 */
function waitForVersions(parts: LockParts, keys: readonly string[], versions: Map<string, number>, patience: number) {
  const behind = () => keys.filter((key) => stampOf(parts.storage, key) < versions.get(key)!);
  if (behind().length === 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let isDone = false;
    const finish = () => {
      isDone = true;
      stop();
      clearInterval(poll);
      clearTimeout(deadline);
      resolve();
    };
    const check = () => {
      if (!isDone && behind().length === 0) finish();
    };
    const stop = parts.onChange(check);
    const poll = setInterval(check, POLL_MS);
    const deadline = setTimeout(() => {
      const late = behind();
      console.warn(LATE_WRITE, late.join(", "));
      for (const key of late) setStamp(parts.storage, key, versions.get(key)!);
      finish();
    }, patience);
  });
}

/**
 * Gives each changed key its next version: the stamp in localStorage (after the value), then
 * IndexedDB, done before the lock is let go so the next holder reads it.
 */
async function recordWrites(
  parts: LockParts,
  versions: NonNullable<LockParts["versions"]>,
  keys: readonly string[],
  known: Map<string, number>,
  patience: number,
): Promise<void> {
  const written: [string, number][] = [];
  for (const key of keys) {
    // Past any stamp this tab has seen: one left by a tab closed half-way must not pass for it.
    const next = Math.max(known.get(key) ?? 0, stampOf(parts.storage, key)) + 1;
    if (setStamp(parts.storage, key, next)) written.push([key, next]);
  }
  try {
    await within(Promise.all(written.map(([key, next]) => versions.write(versionKey(key), String(next)))), patience);
  } catch (error) {
    console.warn(VERSIONS_FAILED, error);
  }
}

/**
 * A lock alone is not enough: the next holder may be granted it before the previous holder's
 * localStorage write has reached its tab, read the older value and write over the change. So
 * each holder that changed a key leaves a version behind, and the next one waits to see it.
 * Where `partsOf` finds no locks (a page that is not a secure context), the task runs as it is,
 * in its own tab's turn only.
 */
export function createSharedLock(partsOf: () => LockParts | undefined, patience = PATIENCE_MS): SharedLock {
  async function inTurn<T>(parts: LockParts, keys: readonly string[], task: () => Promise<T>): Promise<T> {
    const { versions } = parts;
    const known = versions && (await readVersions(versions, keys, patience));
    if (known) await waitForVersions(parts, keys, known, patience);
    const before = keys.map((key) => valueOf(parts.storage, key));
    try {
      return await task();
    } finally {
      // Failed or not, what it wrote is stored: the next holder must wait for it all the same.
      const changed = keys.filter((key, index) => valueOf(parts.storage, key) !== before[index]);
      if (versions && known && changed.length > 0) await recordWrites(parts, versions, changed, known, patience);
    }
  }

  return {
    async hold<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
      const parts = partsOf();
      if (!parts) return task();
      // One lock per key, taken in one order in every tab, so two tabs never wait on each other.
      const names = [...new Set(keys)].sort();
      const from = async (index: number): Promise<T> => {
        if (index === names.length) return inTurn(parts, names, task);
        let isGranted = false;
        try {
          return await parts.locks.request(lockName(names[index]!), () => {
            isGranted = true;
            return from(index + 1);
          });
        } catch (error) {
          if (isGranted) throw error;
          console.warn(LOCK_REFUSED, error);
          return from(index + 1);
        }
      };
      return from(0);
    },
  };
}

function browserParts(): LockParts | undefined {
  // Missing where the page is not a secure context (plain HTTP on the network).
  const locks: LockManager | undefined = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (!locks || typeof window === "undefined") return undefined;
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    return undefined;
  }
  return {
    locks,
    versions: spareStore,
    storage,
    onChange: (listener) => subscribeExternalStorageChanges(() => listener()),
  };
}

export const sharedLock = createSharedLock(browserParts) satisfies SharedLock;
