import { guardTapThrough } from "./tapThrough";

/**
 * Start-up hook, run once after the first draw: runtime-wide set-up for the phone and the web.
 */
export function initQuorelRuntime(): void {
  guardTapThrough();
}
