import { hrefs } from "./hrefs";
import { withoutShadowingParams } from "./safeAddress";

// expo-sharing opens the app at {scheme}://expo-sharing once something is shared with it.
const SHARE_ADDRESS = /^[a-z][a-z0-9+.-]*:\/\/expo-sharing\/?(?:[?#]|$)/i;

let sharesSeen = 0;

/**
 * Where a deep link leads, before the router reads it: a share to My Links, to take it
 * (a new marker value each time), any other address made safe.
 */
export function systemPathFor(path: string): string {
  if (SHARE_ADDRESS.test(path)) {
    sharesSeen += 1;
    return hrefs.sharedIntoMyLinks(String(sharesSeen));
  }
  return withoutShadowingParams(path);
}
