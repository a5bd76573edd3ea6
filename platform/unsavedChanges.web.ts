import type { UnsavedChanges } from "./unsavedChanges.types";

/**
 * A change shown in a tab may wait seconds for another tab's turn at its keys: closed before
 * then, it would be lost without a word. While one waits, the browser asks its own "leave
 * site?" question.
 */
let waiting = 0;

function askFirst(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Browsers before the event's cancelling counted ask on a return value.
  event.returnValue = true;
}

export const unsavedChanges = {
  begin() {
    if (typeof window === "undefined") return () => {};
    waiting += 1;
    if (waiting === 1) window.addEventListener("beforeunload", askFirst);
    let hasEnded = false;
    return () => {
      if (hasEnded) return;
      hasEnded = true;
      waiting -= 1;
      if (waiting === 0) window.removeEventListener("beforeunload", askFirst);
    };
  },
} satisfies UnsavedChanges;
