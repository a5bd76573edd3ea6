import { iconGridColumns } from "../iconGrid";

describe("iconGridColumns", () => {
  it.each([
    // width, icons, columns
    [350, 12, 6], // a phone's sheet: 6 columns of 58 px
    [343, 12, 6], // 6 × 44 + 5 × 8 = 304 still fits
    [303, 12, 5],
    [52, 12, 1], // narrower than two icons: one column
    [10, 12, 1], // narrower than one: still one
    [350, 3, 3], // fewer icons than room: the three share the row
    [0, 12, 12], // not laid out yet
    [Number.NaN, 4, 4],
    [350, 0, 1],
  ])("a row %p wide with %p icons has %p columns", (width, count, columns) => {
    expect(iconGridColumns(width, count)).toBe(columns);
  });
});
