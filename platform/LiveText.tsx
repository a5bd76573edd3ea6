import { useEffect, useRef } from "react";
import { AccessibilityInfo, Platform, Text } from "react-native";
import type { LiveTextModule, LiveTextProps } from "./LiveText.types";

// Not `opacity: 0`: TalkBack takes a view of no opacity for one the user cannot see, and leaves
// its changes unspoken. Transparent letters in a one-point box are heard and not seen; VoiceOver,
// told of each change, is kept from stopping on them (a prop only iOS reads).
const VISUALLY_HIDDEN = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  color: "transparent",
} as const;

/**
 * A text screen readers speak whenever it changes, not when first shown. On Android it is a
 * live region that TalkBack reads by itself; React Native hands `aria-live` to the native view
 * only for a View, so the Text names its region directly. iOS has no live regions, so
 * VoiceOver is told.
 */
export function LiveText({ children, isVisuallyHidden = false, style, ...props }: LiveTextProps) {
  const shown = useRef(children);
  useEffect(() => {
    if (shown.current === children) return;
    shown.current = children;
    if (children !== undefined && Platform.OS === "ios") AccessibilityInfo.announceForAccessibility(children);
  }, [children]);
  return (
    <Text
      {...props}
      style={isVisuallyHidden ? [style, VISUALLY_HIDDEN] : style}
      accessibilityElementsHidden={isVisuallyHidden}
      accessibilityLiveRegion="polite"
    >
      {children}
    </Text>
  );
}

({ LiveText }) satisfies LiveTextModule;
