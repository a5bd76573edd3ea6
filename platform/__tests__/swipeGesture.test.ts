import { isClearlyHorizontal, swipeDirection } from "../swipeGesture";

describe("a swipe told apart from other drags", () => {
  it.each([
    ["far to the left", { dx: -120, dy: 10, vx: -0.1 }, "left"],
    ["far to the right", { dx: 90, dy: -30, vx: 0.05 }, "right"],
    ["short but quick to the left", { dx: -30, dy: 2, vx: -0.8 }, "left"],
    ["short and slow", { dx: 40, dy: 0, vx: 0.1 }, undefined],
    ["quick but barely moved", { dx: 10, dy: 0, vx: 1.5 }, undefined],
    ["up the screen", { dx: 10, dy: -200, vx: 0 }, undefined],
    ["diagonal", { dx: 100, dy: 60, vx: 0.5 }, undefined],
    ["not moved", { dx: 0, dy: 0, vx: 0 }, undefined],
  ] as const)("%s: %s", (_, move, direction) => {
    expect(swipeDirection(move)).toBe(direction);
  });

  it.each([
    [{ dx: 12, dy: 5, vx: 0 }, true],
    [{ dx: -30, dy: 14, vx: 0 }, true],
    [{ dx: 11, dy: 0, vx: 0 }, false],
    [{ dx: 20, dy: 10, vx: 0 }, false],
    [{ dx: 2, dy: 40, vx: 0 }, false],
  ])("claims %j from the scroll view: %s", (move, isClaimed) => {
    expect(isClearlyHorizontal(move)).toBe(isClaimed);
  });
});
