import type { SecureStoreModule } from "./secureStore.types";

// A browser has no encrypted store, and localStorage, sessionStorage or IndexedDB would leave a
// credential readable on disk. Secrets live in this page's memory only; the backend's HttpOnly
// cookie carries the session across reloads.
const secrets = new Map<string, string>();

export async function readSecret(key: string): Promise<string | null> {
  return secrets.get(key) ?? null;
}

export async function writeSecret(key: string, value: string): Promise<void> {
  secrets.set(key, value);
}

export async function deleteSecret(key: string): Promise<void> {
  secrets.delete(key);
}

({ readSecret, writeSecret, deleteSecret }) satisfies SecureStoreModule;
