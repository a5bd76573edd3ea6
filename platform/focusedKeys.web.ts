import type { FocusedKeys, KeyHandlers } from "./focusedKeys.types";

type KeyEvent = { key: string; shiftKey: boolean; preventDefault: () => void; stopPropagation: () => void };

/** Props that run a handler on a key pressed on the focused element; a handled key does nothing else. */
export function keyHandlers(handlers: KeyHandlers): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const handler = handlers[event.shiftKey ? `Shift+${event.key}` : event.key];
      if (!handler) return;
      event.preventDefault();
      event.stopPropagation();
      handler();
    },
  };
}

({ keyHandlers }) satisfies FocusedKeys;
