import { useEffect, useRef } from "react";
import { AccessibilityInfo, Platform } from "react-native";

/**
 * Speaks `text` whenever it changes, not when first shown. Android reads the live region the
 * text sits in by itself; iOS has no live regions, so VoiceOver is told.
 */
export function useAnnouncedChange(text: string | undefined): void {
  const shown = useRef(text);
  useEffect(() => {
    if (shown.current === text) return;
    shown.current = text;
    if (text !== undefined && Platform.OS === "ios") AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}
