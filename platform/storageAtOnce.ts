import type { StorageAtOnceModule } from "./storageAtOnce.types";

/** The phone's store answers only asynchronously: nothing can be read before the first draw. */
export function readStoredAtOnce(_key: string): string | null | undefined {
  return undefined;
}

({ readStoredAtOnce }) satisfies StorageAtOnceModule;
