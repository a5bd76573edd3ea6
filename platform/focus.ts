import { AccessibilityInfo, type View } from "react-native";

/** Moves the screen reader's focus to `node`; on a phone there is no keyboard focus to move. */
export function moveFocus(node: View | null | undefined): void {
  if (!node) return;
  try {
    AccessibilityInfo.sendAccessibilityEvent(node, "focus");
  } catch {
    // a node that has gone away keeps no focus
  }
}

/** Keyboard focus by element id; a phone has no keyboard focus to move. */
export function focusById(_id: string): void {}
