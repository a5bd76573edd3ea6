import { registerOfflineWorker } from "./offlineWorker";
import { askForPersistentStorage } from "./persistentStorage";
import { guardTapThrough } from "./tapThrough";
import { runAfterPaint } from "@/components/runAfterPaint";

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
