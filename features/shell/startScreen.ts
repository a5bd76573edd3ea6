import { fetchFirstScreenCode } from "@/platform/startScreen";

import { loadLaterScreens } from "./loadLaterScreens";

const startScreenCode = fetchFirstScreenCode(loadLaterScreens);

/**
 * Starts the app once the first screen's code is there, so it is drawn at once rather than as a
 * loading state first; after a failed fetch too, when the screen says so and offers to try again.
 * At once where nothing was fetched (a phone, or Home in a browser).
 */
export function afterStartScreenCode(start: () => void): void {
  if (startScreenCode) startScreenCode.then(start, start);
  else start();
}
