import type { Metrics } from "react-native-safe-area-context";

const NO_METRICS: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

/** Start-up metrics, with room kept at the top and bottom even before the real insets arrive. */
export function initialSafeArea(platform: Metrics | null | undefined): Metrics {
  const { insets, frame } = platform ?? NO_METRICS;
  return {
    insets: { ...insets, top: Math.max(insets.top, 16), bottom: Math.max(insets.bottom, 12) },
    frame,
  };
}
