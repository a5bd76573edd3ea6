import type { OfflineWorkerModule } from "./offlineWorker.types";

// The release export writes `sw.js` beside the page; the dev server has none and never needs one.
const WORKER_ADDRESS = "/sw.js";

/**
 * Registers the worker that keeps the app's files for the next visit without a network. Only a
 * release build does; a failure (a host without the file, a private window) only costs the
 * offline start.
 */
export function registerOfflineWorker(): void {
  if (process.env.NODE_ENV !== "production") return;
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register(WORKER_ADDRESS, { scope: "/" }).catch((error: unknown) => {
    console.warn("Erro ao preparar o uso sem internet:", error);
  });
}

({ registerOfflineWorker }) satisfies OfflineWorkerModule;
