import { useMemo } from "react";
import { PanResponder, View } from "react-native";

import type { SwipeAreaModule, SwipeAreaProps } from "./SwipeArea.types";
import { isClearlyHorizontal, swipeDirection } from "./swipeGesture";

/** A region that answers a quick horizontal swipe; vertical scrolling inside it goes on as before. */
export function SwipeArea({ onSwipeLeft, onSwipeRight, isActive, children }: SwipeAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claimed in the capture phase, before the scroll view inside sees the move: on Android
        // the scroll view would otherwise take every drag, sideways ones too.
        onMoveShouldSetPanResponderCapture: (_, move) => isActive && isClearlyHorizontal(move),
        onMoveShouldSetPanResponder: (_, move) => isActive && isClearlyHorizontal(move),
        // Once it is sideways, the swipe keeps the touch to its end.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, move) => {
          const direction = swipeDirection(move);
          if (direction === "left") onSwipeLeft();
          else if (direction === "right") onSwipeRight();
        },
      }),
    [onSwipeLeft, onSwipeRight, isActive],
  );
  return (
    <View testID="swipe-area" style={{ flex: 1 }} {...responder.panHandlers}>
      {children}
    </View>
  );
}

({ SwipeArea }) satisfies SwipeAreaModule;
