import { startTransition, useEffect, useState } from "react";

import { runAfterPaint } from "@/lib/runAfterPaint";

/**
 * The value once the frame that shows its latest change has been drawn. A search shows the
 * typed character at once and its results after: with this, the keystroke's own frame carries
 * only the character, where React's deferred value would start the results' drawing before
 * that frame. The results' drawing then yields to the next keystroke.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (Object.is(painted, value)) return;
    return runAfterPaint(() => startTransition(() => setPainted(value)));
  }, [value, painted]);
  return painted;
}
