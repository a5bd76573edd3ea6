import { Appearance as SystemAppearance } from "react-native";

import type { Appearance, Scheme, SchemeTokens } from "./appearance.types";

/** Makes platform-drawn parts (alerts, keyboards, pickers) follow the app's scheme; they keep their own colours. */
export function applyPlatformScheme(scheme: Scheme, _tokens: SchemeTokens): void {
  SystemAppearance.setColorScheme?.(scheme);
}

({ applyPlatformScheme }) satisfies Appearance;
