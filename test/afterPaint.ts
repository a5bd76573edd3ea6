import { act } from "@testing-library/react-native";

/**
 * Lets the frame after a change be drawn, and the work that waits for that frame run. Route
 * tests run on the router's fake clock, where a frame is a timer like any other.
 */
export const afterPaint = () =>
  act(async () => {
    jest.advanceTimersByTime(50);
  });
