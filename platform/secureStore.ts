import * as SecureStore from "expo-secure-store";
import type { SecureStoreModule } from "./secureStore.types";

// Readable once the device has been unlocked after a restart, and never restored onto another
// device from a backup: a session token belongs to this device alone.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export function readSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export function writeSecret(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, OPTIONS);
}

export function deleteSecret(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, OPTIONS);
}

({ readSecret, writeSecret, deleteSecret }) satisfies SecureStoreModule;
