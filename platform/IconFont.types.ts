import type { ReactNode } from "react";
import type { OpaqueColorValue, StyleProp, TextStyle } from "react-native";

import type { GlyphName } from "./iconGlyphs";

export type IconGlyphProps = {
  name: GlyphName;
  size: number;
  color: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
};

/** The app's icon font: fetched once, then its glyphs drawn by name. */
export type IconFontModule = {
  loadIconFont(): Promise<void>;
  IconGlyph(props: IconGlyphProps): ReactNode;
};
