// Expo's own set-up installs the loader that fetches chunks on the web; without it an import of
// a chunk fails at once.
import "expo";

import { loadLaterScreens } from "@/features/shell/loadLaterScreens";

// A page opened at any address but Home's shows one of the screens fetched later first: their
// chunk is fetched now, as the entry is read, beside the rest of the start-up.
const isLaterScreenFirst = typeof window !== "undefined" && window.location.pathname !== "/";
const startScreenCode = isLaterScreenFirst ? loadLaterScreens() : undefined;
startScreenCode?.catch(() => {
  // the screen's own load says so, and tries again
});

/**
 * Starts the app once the first screen's code is there, so it is drawn at once rather than as a
 * loading state first; after a failed fetch too, when the screen says so and offers to try again.
 */
export function afterStartScreenCode(start: () => void): void {
  if (startScreenCode) startScreenCode.then(start, start);
  else start();
}
