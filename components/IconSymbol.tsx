import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ComponentProps } from "react";
import type { OpaqueColorValue, StyleProp, TextStyle } from "react-native";

type GlyphName = ComponentProps<typeof MaterialIcons>["name"];

// SF Symbols names (used across the app) mapped to the Material Icons glyphs drawn on every platform.
const MAPPING = {
  "house.fill": "home",
  "paperplane.fill": "send",
  "chevron.left.forwardslash.chevron.right": "code",
  "chevron.right": "chevron-right",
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
  return <MaterialIcons aria-hidden name={MAPPING[name]} size={size} color={color} style={style} />;
}
