import AsyncStorage from "@react-native-async-storage/async-storage";

import { spareStore } from "@/platform/spareStore";
import { readStoredAtOnce } from "@/platform/storageAtOnce";
import { subscribeExternalStorageChanges } from "@/platform/storageEvents";
import { MAX_VALUE_BYTES } from "@/platform/valueLimit";

const VALUE_TOO_LARGE_MESSAGE = "O valor passa do que o armazenamento consegue ler de volta";

/**
 * A value the store would take but could never give back (Android's) is refused before
 * anything is written, so a change or an import fails as a full store would.
 */
function checkSizes(pairs: readonly (readonly [string, string])[]): void {
  if (MAX_VALUE_BYTES === undefined) return;
  for (const [key, value] of pairs) {
    // A UTF-16 unit is at most three bytes of UTF-8: most values need no counting.
    if (value.length * 3 <= MAX_VALUE_BYTES) continue;
    const bytes = new TextEncoder().encode(value).length;
    if (bytes > MAX_VALUE_BYTES) throw new Error(`${VALUE_TOO_LARGE_MESSAGE}: ${key}, ${bytes} bytes`);
  }
}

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
  async write(key: string, value: string): Promise<void> {
    checkSizes([[key, value]]);
    await AsyncStorage.setItem(key, value);
  },
  /** Writes all the pairs as one; should the store fail part-way, the keys are put back as they were. */
  async writeMany(pairs: readonly (readonly [string, string])[]): Promise<void> {
    checkSizes(pairs);
    if (pairs.length === 1) return AsyncStorage.setItem(pairs[0]![0], pairs[0]![1]);
    const keys = pairs.map(([key]) => key);
    // A value that can never be read (too big for Android's reader) must not stop the write.
    const before = await AsyncStorage.multiGet(keys).catch(() => undefined);
    try {
      await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value]));
    } catch (error) {
      // The phone's store writes a multiSet in one transaction; the browser's writes key by key.
      if (before) await restore(before).catch(() => {});
      throw error;
    }
  },
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** Fails, as a write of them would, when the store could not give one of the values back. */
  checkFits: checkSizes,
  /** Tells when another window (another browser tab) changed a key; `null` means all keys. */
  onExternalChange: subscribeExternalStorageChanges,
  /**
   * Large values kept aside, out of the lists' way: the device's second store where it has one
   * with more room (the browser's), else the key-value store. A value the second store cannot
   * take goes to the key-value store; a read finds it in either.
   */
  spare: {
    async read(key: string): Promise<string | null> {
      const kept = spareStore ? await spareStore.read(key).catch(() => null) : null;
      return kept ?? AsyncStorage.getItem(key);
    },
    async write(key: string, value: string): Promise<void> {
      if (spareStore) {
        try {
          await spareStore.write(key, value);
          // An older copy in the key-value store would only take the lists' room.
          await AsyncStorage.removeItem(key).catch(() => {});
          return;
        } catch {
          // no room there: the key-value store may still have some
        }
      }
      checkSizes([[key, value]]);
      await AsyncStorage.setItem(key, value);
    },
    async remove(key: string): Promise<void> {
      await AsyncStorage.removeItem(key);
      if (!spareStore) return;
      const spare = spareStore;
      await spare.remove(key).catch(async (error: unknown) => {
        // A second store that cannot even be opened holds nothing to remove.
        if ((await spare.read(key).catch(() => null)) !== null) throw error;
      });
    },
  },
};

async function restore(values: readonly (readonly [string, string | null])[]): Promise<void> {
  const kept = values.filter((pair): pair is [string, string] => pair[1] !== null);
  const absent = values.filter(([, value]) => value === null).map(([key]) => key);
  if (kept.length > 0) await AsyncStorage.multiSet(kept);
  if (absent.length > 0) await AsyncStorage.multiRemove(absent);
}
