import { Appearance } from "react-native";

import type { Scheme } from "@/theme/palette";

/** Makes platform-drawn parts (alerts, keyboards, pickers) follow the app's scheme. */
export function applyPlatformScheme(scheme: Scheme): void {
  Appearance.setColorScheme?.(scheme);
}
