import { Text } from "react-native";

import { ICON_GLYPHS } from "./iconGlyphs";
import type { IconFontModule, IconGlyphProps } from "./IconFont.types";

const FAMILY = "SardovoIcons";
// On the web a font asset is its address.
const FONT_URL: string = require("@/assets/fonts/SardovoIcons.ttf");

let face: FontFace | undefined;

/**
 * The browser's own font loading, through a CSS font face: the phones' font loader and its
 * helpers stay out of the web's start-up. A failed fetch is forgotten, so the next call tries
 * again.
 */
export async function loadIconFont(): Promise<void> {
  face ??= new FontFace(FAMILY, `url(${JSON.stringify(FONT_URL)})`, { display: "block" });
  const loading = face;
  try {
    await loading.load();
    document.fonts.add(loading);
  } catch (error) {
    if (face === loading) face = undefined;
    throw error;
  }
}

/** One glyph of the icon font, drawn as the phones' icon component draws it; it only decorates. */
export function IconGlyph({ name, size, color, style }: IconGlyphProps) {
  return (
    <Text
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, { fontFamily: FAMILY, fontWeight: "normal", fontStyle: "normal" }]}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}

({ loadIconFont, IconGlyph }) satisfies IconFontModule;
