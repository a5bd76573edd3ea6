import { initialSafeArea } from "../initialSafeArea";
import { tabBarLayout, tabContentHeight } from "../tabBarLayout";

describe("initialSafeArea", () => {
  it("starts at 16 top and 12 bottom when the platform gives no metrics", () => {
    expect(initialSafeArea(null)).toEqual({
      insets: { top: 16, right: 0, bottom: 12, left: 0 },
      frame: { x: 0, y: 0, width: 0, height: 0 },
    });
  });

  it.each([
    // [real top, real bottom] -> [top, bottom]
    [24, 0, 24, 12],
    [0, 34, 16, 34],
    [47, 34, 47, 34],
    [10, 5, 16, 12],
  ])("raises top %i / bottom %i to at least 16 / 12", (top, bottom, expectedTop, expectedBottom) => {
    const frame = { x: 0, y: 0, width: 390, height: 844 };
    const result = initialSafeArea({ insets: { top, bottom, left: 3, right: 4 }, frame });
    expect(result).toEqual({
      insets: { top: expectedTop, bottom: expectedBottom, left: 3, right: 4 },
      frame,
    });
  });
});

describe("tabBarLayout", () => {
  it.each([
    [0, 64, 8],
    [5, 64, 8],
    [24, 80, 24],
    [34, 90, 34],
  ])("with a bottom inset of %i is %i high with %i below the icons", (inset, height, paddingBottom) => {
    expect(tabBarLayout(inset)).toEqual({ height, paddingBottom, paddingTop: 8 });
  });
});

describe("tab labels", () => {
  it.each([0, 34])("fit whole under the icons with a bottom inset of %i", (inset) => {
    const { height, paddingTop, paddingBottom } = tabBarLayout(inset);
    // the bar's top line takes half a point of its height
    expect(tabContentHeight()).toBeLessThanOrEqual(height - paddingTop - paddingBottom - 0.5);
  });
});
