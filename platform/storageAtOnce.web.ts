import type { StorageAtOnceModule } from "./storageAtOnce.types";

/**
 * The browser's store (localStorage, which the async store wraps under the same keys) answers
 * at once, so a screen can draw the user's lists on its first frame instead of a frame later.
 * Undefined when the browser refuses access; the ordinary read then tells why.
 */
export function readStoredAtOnce(key: string): string | null | undefined {
  try {
    return typeof window === "undefined" ? undefined : window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}

({ readStoredAtOnce }) satisfies StorageAtOnceModule;
