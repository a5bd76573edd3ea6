import { View } from "react-native";

import type { KeyboardAvoiderModule, KeyboardAvoiderProps } from "./KeyboardAvoider.types";

// The browser keeps a focused field in sight itself.
export function KeyboardAvoider({ children, style }: KeyboardAvoiderProps) {
  return <View style={[{ flex: 1 }, style]}>{children}</View>;
}

({ KeyboardAvoider }) satisfies KeyboardAvoiderModule;
