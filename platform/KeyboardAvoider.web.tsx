import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

// The browser keeps a focused field in sight itself.
export function KeyboardAvoider({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[{ flex: 1 }, style]}>{children}</View>;
}
