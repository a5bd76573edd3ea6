import { Appearance } from "react-native";

import type { Scheme } from "@/theme/palette";

export function getSystemScheme(): Scheme | null {
  const scheme = Appearance.getColorScheme();
  return scheme === "dark" || scheme === "light" ? scheme : null;
}

/** Makes platform-drawn parts (alerts, keyboards, pickers) follow the app's scheme. */
export function applyPlatformScheme(scheme: Scheme): void {
  Appearance.setColorScheme?.(scheme);
}
