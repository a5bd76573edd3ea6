import { useIsFocused } from "expo-router/react-navigation";
import { createElement, type ComponentType } from "react";

import { useDrawnAfterFront } from "@/lib/useDrawnAfterFront";

type HomeContentType = ComponentType<{ isFocused: boolean }>;

// Read on first use: beneath a screen opened straight by its address, Home's own code (its
// screen, its sheets, the built-in menus) is not run before the screen in front has drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use, in this same bundle
const homeContent = (): HomeContentType => require("./HomeContent").HomeContent;

export function HomeScreen() {
  // Home lies beneath a screen opened straight by its address; the tutorial waits until Home is in front.
  const isFocused = useIsFocused();
  const isDrawn = useDrawnAfterFront(isFocused);
  if (!isDrawn) return null;
  // Beneath a screen opened by its address, Home reads and checks its lists only once it draws:
  // that work is not in the way of the screen in front.
  return createElement(homeContent(), { isFocused });
}
