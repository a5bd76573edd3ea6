import { useEffect, useSyncExternalStore } from "react";
import { View, type OpaqueColorValue, type StyleProp, type TextStyle } from "react-native";

import { createObservable } from "@/lib/observable";
import { runAfterPaint } from "@/lib/runAfterPaint";
import { IconGlyph, loadIconFont as fetchIconFont } from "@/platform/IconFont";
import type { GlyphName } from "@/platform/iconGlyphs";

// SF Symbols names (used across the app) mapped to the Material Icons glyphs drawn on every platform.
const MAPPING = {
  "house.fill": "home",
  "paperplane.fill": "send",
  "chevron.left.forwardslash.chevron.right": "code",
  "chevron.left": "chevron-left",
  "chevron.right": "chevron-right",
  magnifyingglass: "search",
} as const satisfies Record<string, GlyphName>;

type IconSymbolName = keyof typeof MAPPING;

// The icons only decorate: the font is fetched once the first frame, with the screen's text,
// has been drawn, and until it is there each icon keeps its place empty.
const font = createObservable<"waiting" | "loading" | "ready">("waiting");
const isFontReady = () => font.get() === "ready";

function loadIconFont(): void {
  if (font.get() !== "waiting") return;
  font.set("loading");
  fetchIconFont().then(
    () => font.set("ready"),
    (error: unknown) => {
      console.error("Erro ao carregar os ícones:", error);
      // the next icon drawn tries again
      font.set("waiting");
    },
  );
}

function useIconFont(): boolean {
  const isReady = useSyncExternalStore(font.subscribe, isFontReady, isFontReady);
  useEffect(() => (isReady ? undefined : runAfterPaint(loadIconFont)), [isReady]);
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
  const hasFont = useIconFont();
  // A named icon only decorates: the control around it carries the name.
  if (!hasFont) return <View aria-hidden style={{ width: size, height: size }} />;
  return <IconGlyph name={MAPPING[name]} size={size} color={color} style={style} />;
}
