import { DEFAULT_MENU_ICON } from "@/stores/useCustomMenus";

import { MENU_ICONS, submitMenu } from "../createMenuForm";

const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

describe("create-menu icons", () => {
  it("are the 25 in order, code point for code point", () => {
    expect(MENU_ICONS.map(codePoints)).toEqual([
      ["1F4C3"],
      ["1F4C1"],
      ["1F4DA"],
      ["1F4BC"],
      ["1F464"],
      ["1F393"],
      ["1F3E0"],
      ["1F455"],
      ["1F60D"],
      ["270D", "FE0F"],
      ["1F698"],
      ["1F429"],
      ["1F497"],
      ["1F9E0"],
      ["1F388"],
      ["1F3B5"],
      ["26BD"],
      ["1F755"],
      ["1F3AE"],
      ["1F4D6"],
      ["1F517"],
      ["2B50"],
      ["2708", "FE0F"],
      ["1F3AD"],
      ["2695", "FE0F"],
    ]);
  });

  it("leave out the pin a new menu starts with", () => {
    expect(codePoints(DEFAULT_MENU_ICON)).toEqual(["1F4CC"]);
    expect(MENU_ICONS).not.toContain(DEFAULT_MENU_ICON);
  });
});

describe("submitMenu", () => {
  it.each(["", " ", "   ", "\t", "\n \u00A0"])("refuses the blank name %j without calling the store", async (name) => {
    const addMenu = jest.fn();
    expect(await submitMenu(name, "\u{1F3E0}", addMenu)).toBe("blank");
    expect(addMenu).not.toHaveBeenCalled();
  });

  it("hands over the name as typed, blanks kept, with the chosen icon", async () => {
    const addMenu = jest.fn().mockResolvedValue({});
    expect(await submitMenu("  Casa ", "\u{1F3E0}", addMenu)).toBe("created");
    expect(addMenu).toHaveBeenCalledWith("  Casa ", "\u{1F3E0}");
  });

  it("reports a store that fails", async () => {
    const addMenu = jest.fn().mockRejectedValue(new Error("disco cheio"));
    expect(await submitMenu("Casa", DEFAULT_MENU_ICON, addMenu)).toBe("failed");
  });
});
