import type { OfflineWorkerModule } from "./offlineWorker.types";

/** A phone holds the whole app already: nothing to register. */
export function registerOfflineWorker(): void {}

({ registerOfflineWorker }) satisfies OfflineWorkerModule;
