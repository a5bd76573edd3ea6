import { KeyboardAvoidingView, Platform } from "react-native";

import type { KeyboardAvoiderModule, KeyboardAvoiderProps } from "./KeyboardAvoider.types";

/**
 * Shrinks its content by the part the on-screen keyboard covers, so that what sits at its
 * bottom (a search bar, a sheet) stays in sight. iOS needs padding; Android, drawn edge to
 * edge, no longer resizes the window itself and takes the height.
 */
export function KeyboardAvoider({ children, style }: KeyboardAvoiderProps) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : "height"} style={[{ flex: 1 }, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

({ KeyboardAvoider }) satisfies KeyboardAvoiderModule;
