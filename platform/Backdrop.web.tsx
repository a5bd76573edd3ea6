import { StyleSheet, View } from "react-native";
import type { BackdropModule, BackdropProps } from "./Backdrop.types";

/**
 * The dimmed area behind a sheet; a click there closes it. A click, not a touch: the second
 * click of the double click that opened the sheet is dropped before it lands here
 * (tapThrough), so it does not close the sheet again. Not a control: hidden from assistive
 * technology, no Tab stop, nothing for focus to land on when the sheet opens.
 */
export function Backdrop({ color, onPress, testID }: BackdropProps) {
  // react-native-web hands a view's onClick to its element; the phone's types know none
  const click = { onClick: onPress } as object;
  return <View testID={testID} aria-hidden {...click} style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />;
}

({ Backdrop }) satisfies BackdropModule;
