import type { PersistentStorageModule } from "./persistentStorage.types";

let hasAsked = false;

/**
 * Asks the browser, once a run and without a word to the user, not to evict the site's storage
 * (the user's links and histories) under storage pressure or after weeks without a visit. The
 * answer changes nothing in the app: a refusal leaves things as they were.
 */
export function askForPersistentStorage(): void {
  if (hasAsked) return;
  hasAsked = true;
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  if (!storage?.persisted || !storage.persist) return;
  storage
    .persisted()
    .then((isPersisted) => (isPersisted ? true : storage.persist()))
    .catch(() => {
      // no answer is the same as a refusal
    });
}

({ askForPersistentStorage }) satisfies PersistentStorageModule;
