import { runAfterPaint } from "@/lib/runAfterPaint";
import { registerOfflineWorker } from "@/platform/offlineWorker";
import { askForPersistentStorage } from "@/platform/persistentStorage";
import { guardTapThrough } from "@/platform/tapThrough";

/**
 * Start-up hook, run once after the first draw: runtime-wide set-up for the phone and the web.
 * What only serves a later visit (the offline worker, the storage request) waits for the first
 * frame to be on screen.
 */
export function initQuorelRuntime(): void {
  guardTapThrough();
  runAfterPaint(() => {
    registerOfflineWorker();
    askForPersistentStorage();
  });
}
