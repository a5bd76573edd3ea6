/**
 * A second store for large values the app keeps aside (the copy before an import, a value it
 * could not read), where the device has one with more room than the key-value store.
 */
export type SpareStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** The phones keep those values in the key-value store itself: undefined. */
export type SpareStoreModule = {
  spareStore: SpareStore | undefined;
};
