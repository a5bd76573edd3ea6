import type { StorageEventsModule } from "./storageEvents.types";

/** One app per device: no other window writes the phone's store. */
export function subscribeExternalStorageChanges(_listener: (key: string | null) => void): () => void {
  return () => {};
}

({ subscribeExternalStorageChanges }) satisfies StorageEventsModule;
