/** A stored value read without waiting, where the store allows it (undefined where it does not). */
export type StorageAtOnceModule = {
  readStoredAtOnce(key: string): string | null | undefined;
};
