import { act } from "@testing-library/react-native";
import type { GestureResponderEvent } from "react-native";

type Point = { dx: number; dy: number; ms: number };

const START = { pageX: 200, pageY: 400, timestamp: 1000 };

// A one-finger touch as React Native's responder system reports it to a PanResponder: where the
// finger is now and where it was at the event before, each from where it went down.
function touchEvent(now: Point, before: Point): GestureResponderEvent {
  const touch = {
    pageX: START.pageX + now.dx,
    pageY: START.pageY + now.dy,
    locationX: 0,
    locationY: 0,
    timestamp: START.timestamp + now.ms,
    identifier: 0,
  };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch], target: 0 },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: touch.timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: START.pageX,
          startPageY: START.pageY,
          startTimeStamp: START.timestamp,
          currentPageX: touch.pageX,
          currentPageY: touch.pageY,
          currentTimeStamp: touch.timestamp,
          previousPageX: START.pageX + before.dx,
          previousPageY: START.pageY + before.dy,
          previousTimeStamp: START.timestamp + before.ms,
        },
      ],
    },
  } as unknown as GestureResponderEvent;
}

type ResponderProps = {
  onMoveShouldSetResponderCapture?: (event: GestureResponderEvent) => boolean;
  onResponderGrant: (event: GestureResponderEvent) => void;
  onResponderMove: (event: GestureResponderEvent) => void;
  onResponderRelease: (event: GestureResponderEvent) => void;
  onResponderTerminationRequest: (event: GestureResponderEvent) => boolean;
};

/**
 * Drags one finger across a view with responder handlers as the responder system does: the
 * first move is offered to the view in the capture phase, before any view inside it sees it,
 * and the drag goes on to the view only if it claims it there. Gives back whether it did and,
 * once it has, whether it would give the touch up to a scroll view asking for it.
 */
export function drag(view: { props: object }, dx: number, dy: number, ms = 150) {
  const handlers = view.props as ResponderProps;
  const down = { dx: 0, dy: 0, ms: 0 };
  const first = { dx: dx / 4, dy: dy / 4, ms: ms / 4 };
  const last = { dx, dy, ms };
  const firstMove = touchEvent(first, down);
  if (!handlers.onMoveShouldSetResponderCapture?.(firstMove)) return { isClaimed: false, isYielded: true };
  const lastMove = touchEvent(last, first);
  let isYielded = false;
  act(() => {
    handlers.onResponderGrant(firstMove);
    handlers.onResponderMove(lastMove);
    isYielded = handlers.onResponderTerminationRequest(lastMove);
    handlers.onResponderRelease(lastMove);
  });
  return { isClaimed: true, isYielded };
}
