import { useIsFocused } from "expo-router/react-navigation";
import { useEffect } from "react";

import { holdScreenAwake } from "@/platform/keepAwake";

/**
 * Keeps the screen awake while the caller's screen is in front: held from its first frame in
 * front, let go on blur and on leaving. A screen pushed on top is in front on its first frame,
 * before the one beneath hears of its blur, so between two such screens the hold never lapses.
 */
export function useAwakeWhileFocused(): void {
  const isFocused = useIsFocused();
  useEffect(() => (isFocused ? holdScreenAwake() : undefined), [isFocused]);
}
