import { act, renderHook } from "@testing-library/react-native";

import { useValueAfterPaint } from "../useValueAfterPaint";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("keeps the drawn value until the frame showing the change has passed, and takes only the latest of quick changes", () => {
  const { result, rerender } = renderHook(({ value }: { value: string }) => useValueAfterPaint(value), {
    initialProps: { value: "" },
  });
  expect(result.current).toBe("");

  rerender({ value: "d" });
  rerender({ value: "de" });
  expect(result.current).toBe("");

  act(() => jest.advanceTimersByTime(50));
  expect(result.current).toBe("de");

  rerender({ value: "" });
  act(() => jest.advanceTimersByTime(50));
  expect(result.current).toBe("");
});
