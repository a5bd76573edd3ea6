import { useEffect, useRef } from "react";
import { AccessibilityInfo, Platform, Text, type TextProps } from "react-native";

export type LiveTextProps = Omit<TextProps, "children" | "aria-live" | "accessibilityLiveRegion"> & {
  children?: string;
};

/**
 * A text screen readers speak whenever it changes, not when first shown. On Android it is a
 * live region that TalkBack reads by itself; React Native hands `aria-live` to the native view
 * only for a View, so the Text names its region directly. iOS has no live regions, so
 * VoiceOver is told.
 */
export function LiveText({ children, ...props }: LiveTextProps) {
  const shown = useRef(children);
  useEffect(() => {
    if (shown.current === children) return;
    shown.current = children;
    if (children !== undefined && Platform.OS === "ios") AccessibilityInfo.announceForAccessibility(children);
  }, [children]);
  return (
    <Text {...props} accessibilityLiveRegion="polite">
      {children}
    </Text>
  );
}
