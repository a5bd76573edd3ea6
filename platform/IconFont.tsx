import createIconSet from "@expo/vector-icons/createIconSet";
import type { OpaqueColorValue, StyleProp, TextStyle } from "react-native";

import { ICON_GLYPHS, type GlyphName } from "./iconGlyphs";

type IconGlyphProps = {
  name: GlyphName;
  size: number;
  color: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
};

// Material Icons' glyphs from a font cut down to the ones the app draws.
const AppIcons = createIconSet(ICON_GLYPHS, "SardovoIcons", require("@/assets/fonts/SardovoIcons.ttf"));

/** Registers the icon font with the system; a glyph drawn before it is there shows nothing. */
export function loadIconFont(): Promise<void> {
  return AppIcons.loadFont();
}

/** One glyph of the icon font; it only decorates. */
export function IconGlyph({ name, size, color, style }: IconGlyphProps) {
  return <AppIcons aria-hidden name={name} size={size} color={color} style={style} />;
}
