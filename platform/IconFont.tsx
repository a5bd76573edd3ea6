import createIconSet from "@expo/vector-icons/createIconSet";

import { ICON_GLYPHS } from "./iconGlyphs";
import type { IconFontModule, IconGlyphProps } from "./IconFont.types";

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

({ loadIconFont, IconGlyph }) satisfies IconFontModule;
