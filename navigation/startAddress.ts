import { stepOffStaleLayers } from "@/platform/backLayers";
import { incomingShare } from "@/platform/incomingShare";
import { cleanStartAddress } from "@/platform/startAddress";

import { withoutShadowingParams } from "./safeAddress";

/**
 * Makes the page's address safe for the router, which reads it once, as its code is evaluated:
 * a reload's stale layer entry is stepped off, a share's parameters are held and dropped, and
 * what would shadow a route's own parameters is taken out. The entry calls it first of all.
 */
export function settleStartAddress(): void {
  stepOffStaleLayers();
  incomingShare.holdStartAddress();
  cleanStartAddress(withoutShadowingParams);
}
