import type { ReactNode } from "react";
import { View } from "react-native";

// The browser handles gestures itself; the native root would only pull the gesture and
// animation libraries into the web bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
