// Expo's own set-up installs the loader that fetches chunks on the web; without it an import of
// a chunk fails at once.
import "expo";
import type { StartScreenModule } from "./startScreen.types";

/**
 * A page opened at any address but Home's shows one of the screens fetched later first: their
 * chunk is fetched now, as the entry is read, beside the rest of the start-up. Undefined at Home.
 */
export function fetchFirstScreenCode(load: () => Promise<unknown>): Promise<unknown> | undefined {
  const isLaterScreenFirst = typeof window !== "undefined" && window.location.pathname !== "/";
  if (!isLaterScreenFirst) return undefined;
  const code = load();
  code.catch(() => {
    // the screen's own load says so, and tries again
  });
  return code;
}

({ fetchFirstScreenCode }) satisfies StartScreenModule;
