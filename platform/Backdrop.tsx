import { StyleSheet, View } from "react-native";
import type { BackdropModule, BackdropProps } from "./Backdrop.types";

/**
 * The dimmed area behind a sheet; a tap there closes it. Not a control: hidden from assistive
 * technology, no Tab stop, nothing for focus to land on when the sheet opens.
 */
export function Backdrop({ color, onPress, testID }: BackdropProps) {
  return (
    <View
      testID={testID}
      aria-hidden
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}

({ Backdrop }) satisfies BackdropModule;
