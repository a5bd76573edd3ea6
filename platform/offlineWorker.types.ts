/** Registers the web's offline worker; the phones' app is offline by itself. */
export type OfflineWorkerModule = {
  registerOfflineWorker(): void;
};
