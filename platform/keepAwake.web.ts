import { countedHolders } from "./awakeHolders";
import type { KeepAwake } from "./keepAwake.types";

// The browser's own Wake Lock API: expo-keep-awake's web module throws where the API is missing
// and fails to let go of a lock it never got.

const REFUSED = "O navegador não manteve a tela acesa:";

type Browser = { wakeLock: WakeLock; document: Document };

function browser(): Browser | undefined {
  if (typeof navigator === "undefined" || typeof document === "undefined") return undefined;
  return navigator.wakeLock ? { wakeLock: navigator.wakeLock, document } : undefined;
}

/** One lock for every holder; the browser lets go of it whenever the page is hidden. */
export function createScreenAwake(browserOf: () => Browser | undefined = browser): () => () => void {
  let isWanted = false;
  let sentinel: WakeLockSentinel | undefined;
  let request: Promise<void> | undefined;
  let page: Document | undefined;

  function ask(parts: Browser) {
    if (!isWanted || request || (sentinel && !sentinel.released)) return;
    // Hidden, the browser refuses: the page asks again once it is shown.
    if (parts.document.visibilityState !== "visible") return;
    request = parts.wakeLock
      .request("screen")
      .then(
        (granted) => {
          if (isWanted) sentinel = granted;
          else void granted.release().catch(() => {});
        },
        (error: unknown) => console.warn(REFUSED, error),
      )
      .finally(() => {
        request = undefined;
      });
  }

  const onVisibility = () => {
    const parts = browserOf();
    if (parts) ask(parts);
  };

  return countedHolders(
    () => {
      const parts = browserOf();
      if (!parts) return;
      isWanted = true;
      page = parts.document;
      page.addEventListener("visibilitychange", onVisibility);
      ask(parts);
    },
    () => {
      isWanted = false;
      page?.removeEventListener("visibilitychange", onVisibility);
      page = undefined;
      const held = sentinel;
      sentinel = undefined;
      if (held && !held.released) void held.release().catch(() => {});
    },
  );
}

export const holdScreenAwake = createScreenAwake();

({ holdScreenAwake }) satisfies KeepAwake;
