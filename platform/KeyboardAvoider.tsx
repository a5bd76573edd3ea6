import type { ReactNode } from "react";
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from "react-native";

/**
 * Shrinks its content by the part the on-screen keyboard covers, so that what sits at its
 * bottom (a search bar, a sheet) stays in sight. iOS needs padding; Android, drawn edge to
 * edge, no longer resizes the window itself and takes the height.
 */
export function KeyboardAvoider({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : "height"} style={[{ flex: 1 }, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}
