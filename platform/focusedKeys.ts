import type { FocusedKeys, KeyHandlers } from "./focusedKeys.types";

/** Props that run a handler on a key pressed on the focused element. Phones have no such keys. */
export function keyHandlers(_handlers: KeyHandlers): object {
  return {};
}

({ keyHandlers }) satisfies FocusedKeys;
