import type { StorageEventsModule } from "./storageEvents.types";

/**
 * The browser's store is shared by every tab of the app, and a tab hears of another's writes
 * only through the `storage` event (`key` is null when the whole store was cleared).
 */
export function subscribeExternalStorageChanges(listener: (key: string | null) => void): () => void {
  if (typeof window === "undefined") return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) listener(event.key);
  };
  window.addEventListener("storage", onStorage);
  return () => window.removeEventListener("storage", onStorage);
}

({ subscribeExternalStorageChanges }) satisfies StorageEventsModule;
