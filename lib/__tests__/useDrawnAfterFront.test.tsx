import { act, renderHook } from "@testing-library/react-native";

import { useDrawnAfterFront } from "../useDrawnAfterFront";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const render = (isFocused: boolean) =>
  renderHook(({ isFocused }: { isFocused: boolean }) => useDrawnAfterFront(isFocused), {
    initialProps: { isFocused },
  });

describe("useDrawnAfterFront", () => {
  it("draws at once a screen that starts in front", () => {
    expect(render(true).result.current).toBe(true);
  });

  it("draws a screen that starts beneath after the next frame, and keeps it drawn", () => {
    const { result } = render(false);
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(50));
    expect(result.current).toBe(true);
  });

  it("draws a screen beneath at once when it comes to the front first, and keeps it drawn behind", () => {
    const { result, rerender } = render(false);
    rerender({ isFocused: true });
    expect(result.current).toBe(true);
    rerender({ isFocused: false });
    expect(result.current).toBe(true);
  });
});
