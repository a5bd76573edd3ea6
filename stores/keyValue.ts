import AsyncStorage from "@react-native-async-storage/async-storage";

import { readStoredAtOnce } from "@/platform/storageAtOnce";
import { subscribeExternalStorageChanges } from "@/platform/storageEvents";

/**
 * The device's key-value store, and the only module that speaks to it. Every value is text;
 * the stores above decide what the text means.
 */
export const keyValue = {
  read: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  /**
   * The value as stored now, where the device can tell without waiting (the browser), so the
   * first draw can show it; undefined where it cannot (the phone). Never a substitute for
   * `read` before a write.
   */
  readAtOnce: readStoredAtOnce,
  write: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  /** Writes all the pairs as one; should the store fail part-way, the keys are put back as they were. */
  async writeMany(pairs: readonly (readonly [string, string])[]): Promise<void> {
    if (pairs.length === 1) return AsyncStorage.setItem(pairs[0]![0], pairs[0]![1]);
    const keys = pairs.map(([key]) => key);
    const before = await AsyncStorage.multiGet(keys);
    try {
      await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value]));
    } catch (error) {
      // The phone's store writes a multiSet in one transaction; the browser's writes key by key.
      await restore(before).catch(() => {});
      throw error;
    }
  },
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** Tells when another window (another browser tab) changed a key; `null` means all keys. */
  onExternalChange: subscribeExternalStorageChanges,
};

async function restore(values: readonly (readonly [string, string | null])[]): Promise<void> {
  const kept = values.filter((pair): pair is [string, string] => pair[1] !== null);
  const absent = values.filter(([, value]) => value === null).map(([key]) => key);
  if (kept.length > 0) await AsyncStorage.multiSet(kept);
  if (absent.length > 0) await AsyncStorage.multiRemove(absent);
}
