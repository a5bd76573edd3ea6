import createIconSet from "@expo/vector-icons/createIconSet";
import { useEffect, useSyncExternalStore } from "react";
import { View, type OpaqueColorValue, type StyleProp, type TextStyle } from "react-native";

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

// The icons only decorate: the font is fetched once the first frame, with the screen's text,
// has been drawn, and until it is there each icon keeps its place empty.
let fontState: "waiting" | "loading" | "ready" = "waiting";
const fontListeners = new Set<() => void>();

function loadIconFont(): void {
  if (fontState !== "waiting") return;
  fontState = "loading";
  AppIcons.loadFont().then(
    () => {
      fontState = "ready";
      for (const listener of fontListeners) listener();
    },
    (error: unknown) => {
      console.error("Erro ao carregar os ícones:", error);
      // the next icon drawn tries again
      fontState = "waiting";
    },
  );
}

const subscribeFont = (listener: () => void) => {
  fontListeners.add(listener);
  return () => fontListeners.delete(listener);
};
const isFontReady = () => fontState === "ready";

function useIconFont(): boolean {
  const isReady = useSyncExternalStore(subscribeFont, isFontReady, isFontReady);
  useEffect(() => {
    if (isReady) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(loadIconFont, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isReady]);
  return isReady;
}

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
  const isFontReady = useIconFont();
  // A named icon only decorates: the control around it carries the name.
  if (!isFontReady) return <View aria-hidden style={{ width: size, height: size }} />;
  return <AppIcons aria-hidden name={MAPPING[name]} size={size} color={color} style={style} />;
}
