import type { View } from "react-native";

/** Moves keyboard focus (and with it the screen reader's) to `node`, a DOM element on the web. */
export function moveFocus(node: View | null | undefined): void {
  (node as unknown as HTMLElement | null | undefined)?.focus?.();
}

/** Keyboard focus by element id (a view's `id`). */
export function focusById(id: string): void {
  document.getElementById(id)?.focus();
}
