import { useCallback, useEffect, useRef, useState } from "react";

/** How long a copy button shows "✓ Copiado" in place of its own label. */
export const COPIED_LABEL_MS = 2000;

/**
 * Whether a copy button shows "✓ Copiado": from each `markCopied` for two seconds. Every copy
 * has its own timer and none is cancelled, so the label returns two seconds after the first.
 */
export function useCopiedLabel() {
  const [isCopied, setCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);
  const markCopied = useCallback(() => {
    setCopied(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_LABEL_MS);
    timers.current.add(timer);
  }, []);
  return { isCopied, markCopied };
}
