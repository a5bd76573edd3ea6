import createIconSet from "@expo/vector-icons/createIconSet";
import type { OpaqueColorValue, StyleProp, TextStyle } from "react-native";

import { ICON_GLYPHS, type GlyphName } from "./iconGlyphs";

// Material Icons' glyphs from a font cut down to the ones the app draws.
const AppIcons = createIconSet(ICON_GLYPHS, "SardovoIcons", require("@/assets/fonts/SardovoIcons.ttf"));

// SF Symbols names (used across the app) mapped to the Material Icons glyphs drawn on every platform.
const MAPPING = {
  "house.fill": "home",
  "paperplane.fill": "send",
  "chevron.left.forwardslash.chevron.right": "code",
  "chevron.right": "chevron-right",
  "chevron.left": "chevron-left",
  magnifyingglass: "search",
} as const satisfies Record<string, GlyphName>;

export type IconSymbolName = keyof typeof MAPPING;

export function IconSymbol({
  name,
  size = 24,
  color,
  style,
}: {
  name: IconSymbolName;
  size?: number;
  color: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
}) {
  // A named icon only decorates: the control around it carries the name.
  return <AppIcons aria-hidden name={MAPPING[name]} size={size} color={color} style={style} />;
}
