import { useEffect } from "react";

import type { ArrowKeyHandlers, PageArrowKeys } from "./pageArrowKeys.types";

// Arrows in a text field move the caret; with a modifier they belong to the browser.
function isForTheBrowser(event: KeyboardEvent): boolean {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return true;
  const target = event.target as HTMLElement | null;
  return !!target && (target.isContentEditable || ["INPUT", "TEXTAREA", "SELECT"].includes(target.tagName));
}

/** The left and right arrow keys pressed anywhere on the page, while `isActive`. */
export function useArrowKeys({ onLeft, onRight, isActive }: ArrowKeyHandlers): void {
  useEffect(() => {
    if (!isActive) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (isForTheBrowser(event)) return;
      const handler = event.key === "ArrowLeft" ? onLeft : event.key === "ArrowRight" ? onRight : undefined;
      if (!handler) return;
      event.preventDefault();
      handler();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [onLeft, onRight, isActive]);
}

({ useArrowKeys }) satisfies PageArrowKeys;
