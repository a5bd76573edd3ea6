/** Asks the browser to keep the app's storage; the phones keep it anyway. */
export type PersistentStorageModule = {
  askForPersistentStorage(): void;
};
