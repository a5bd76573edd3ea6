import { useEffect, useState } from "react";

import { runAfterPaint } from "@/lib/runAfterPaint";

/**
 * Whether a screen draws yet. One that starts in front draws at once; one that starts beneath
 * another (an address opened straight at a screen above Home) waits for the frame that shows
 * the screen in front, or for coming to the front itself, whichever is first. Once drawn, it
 * stays drawn.
 */
export function useDrawnAfterFront(isFocused: boolean): boolean {
  const [isDrawn, setDrawn] = useState(isFocused);
  if (isFocused && !isDrawn) setDrawn(true);
  useEffect(() => {
    if (isDrawn) return;
    return runAfterPaint(() => setDrawn(true));
  }, [isDrawn]);
  return isDrawn || isFocused;
}

/** Whether the frame that first showed the caller has been drawn: false on that frame, true after. */
export const useAfterFirstFrame = (): boolean => useDrawnAfterFront(false);
