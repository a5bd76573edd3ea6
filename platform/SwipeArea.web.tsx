import { View } from "react-native";

import type { SwipeAreaModule, SwipeAreaProps } from "./SwipeArea.types";

// In the browser the arrow keys step instead; the gesture library stays out of the web bundle.
export function SwipeArea({ children }: SwipeAreaProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

({ SwipeArea }) satisfies SwipeAreaModule;
