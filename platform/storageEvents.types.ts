/** Changes of the stored keys made by another window of the app; the phones have one window. */
export type StorageEventsModule = {
  subscribeExternalStorageChanges(listener: (key: string | null) => void): () => void;
};
