import { View } from "react-native";

import type { ListCellModule, ListCellProps } from "./ListCell.types";

/**
 * A long list's cell that tells the list when focus enters it, so the list draws the rows
 * around the focused one at once and Tab always finds the next row. react-native-web's View
 * drops `onFocusCapture`; React's `onFocus` bubbles from the row inside, which serves.
 */
export function ListCell({ onFocusCapture, ...props }: ListCellProps) {
  return <View {...props} onFocus={onFocusCapture} />;
}

({ ListCell }) satisfies ListCellModule;
