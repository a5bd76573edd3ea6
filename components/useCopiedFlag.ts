import { useCallback, useEffect, useRef, useState } from "react";

/** How long "✓ Copiado" stands in a copy button's place. */
export const COPIED_LABEL_MS = 2000;

/**
 * A copy button's "copied" flag. Every copy starts its own timer and none is cancelled, so the
 * label returns 2 s after the first of two quick copies; leaving the screen stops them all.
 */
export function useCopiedFlag(): [isCopied: boolean, markCopied: () => void] {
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

  return [isCopied, markCopied];
}
