import { startTransition, useEffect, useState } from "react";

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs just before it is drawn; the timer's task comes after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, painted]);
  return painted;
}
