import { useMemo, type ReactNode } from "react";
import { View } from "react-native";
import { Directions, Gesture, GestureDetector } from "react-native-gesture-handler";

export type SwipeAreaProps = {
  /** The finger moved to the left: on to what comes next. */
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  isActive: boolean;
  children: ReactNode;
};

/** A region that answers a quick horizontal swipe; vertical scrolling inside it goes on as before. */
export function SwipeArea({ onSwipeLeft, onSwipeRight, isActive, children }: SwipeAreaProps) {
  const gesture = useMemo(
    () =>
      Gesture.Race(
        Gesture.Fling()
          .direction(Directions.LEFT)
          .enabled(isActive)
          .runOnJS(true)
          .onEnd(() => onSwipeLeft())
          .withTestId("swipe-left"),
        Gesture.Fling()
          .direction(Directions.RIGHT)
          .enabled(isActive)
          .runOnJS(true)
          .onEnd(() => onSwipeRight())
          .withTestId("swipe-right"),
      ),
    [onSwipeLeft, onSwipeRight, isActive],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View style={{ flex: 1 }}>{children}</View>
    </GestureDetector>
  );
}
