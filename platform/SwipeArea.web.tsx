import type { ReactNode } from "react";
import { View } from "react-native";

type SwipeAreaProps = {
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  isActive: boolean;
  children: ReactNode;
};

// In the browser the arrow keys step instead; the gesture library stays out of the web bundle.
export function SwipeArea({ children }: SwipeAreaProps) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
