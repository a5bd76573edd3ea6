import { act, render, screen } from "@testing-library/react-native";

import { IconSymbol } from "../IconSymbol";
import { ICON_GLYPHS } from "@/platform/iconGlyphs";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("keeps its place empty on the first frame and draws the glyph once the font, fetched after it, is there", async () => {
  render(<IconSymbol name="house.fill" size={28} color="red" />);
  const glyph = String.fromCodePoint(ICON_GLYPHS.home);
  expect(screen.queryByText(glyph, { includeHiddenElements: true })).toBeNull();

  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeTruthy();
});
