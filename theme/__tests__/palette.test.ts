/*
 * Pins down the palette's shape and values: token order, colour format, the aliases of the runtime
 * records and their being frozen. The schemes are compared with one another and with literal
 * colours, so changing a colour named here means changing its test as well.
 */
import { Colors, SchemeColors, ThemeColors } from "../palette";

const TOKEN_ORDER = [
  "primary",
  "background",
  "surface",
  "foreground",
  "muted",
  "border",
  "success",
  "warning",
  "error",
  "biblicalText",
  "chevronBlue",
];

describe("palette", () => {
  it("keeps the tokens in their fixed order", () => {
    expect(Object.keys(ThemeColors)).toEqual(TOKEN_ORDER);
    expect(Object.keys(SchemeColors.light)).toEqual(TOKEN_ORDER);
    expect(Object.keys(SchemeColors.dark)).toEqual(TOKEN_ORDER);
  });

  it("writes every value as #RRGGBB so an alpha pair can be appended", () => {
    for (const { light, dark } of Object.values(ThemeColors)) {
      expect(light).toMatch(/^#[0-9A-F]{6}$/);
      expect(dark).toMatch(/^#[0-9A-F]{6}$/);
    }
    // #EF4444 with 20 appended reads as #RRGGBBAA, an alpha of 32/255, about 13%.
    expect(`${Colors.light.error}20`).toBe("#EF444420");
  });

  it("gives the dark scheme the light scheme's colours", () => {
    expect(SchemeColors.dark).toEqual(SchemeColors.light);
    expect(Colors.dark).toEqual(Colors.light);
  });

  it("builds a sixteen-entry runtime palette with the aliases appended", () => {
    const light = Colors.light;
    // Eleven tokens plus five aliases make sixteen, and their order counts.
    expect(Object.keys(light)).toEqual([...TOKEN_ORDER, "text", "tint", "icon", "tabIconDefault", "tabIconSelected"]);
    expect(light).toMatchObject({
      text: "#11181C",
      tint: "#DC143C",
      tabIconSelected: "#DC143C",
      icon: "#687076",
      tabIconDefault: "#687076",
      background: "#F0F0F0",
      border: "#E5E7EB",
      biblicalText: "#0066CC",
      chevronBlue: "#0066CC",
    });
  });

  it("is read-only", () => {
    // useColors hands out these shared objects, so a write would reach all their users.
    expect(Object.isFrozen(Colors.light)).toBe(true);
    expect(Object.isFrozen(SchemeColors.dark)).toBe(true);
  });
});
