import { findMenu } from "@/content/menus";
import type { CustomLink } from "@/stores/useCustomLinks";

import { looseLinkEntries, menuEntries, resultCount } from "../submenuEntries";

const link = (id: string, extra: Partial<CustomLink> = {}): CustomLink => ({
  id,
  title: `Link ${id}`,
  url: `https://example.org/${id}`,
  ...extra,
});

describe("loose personal links", () => {
  it("lists only links with no folder that no screen of the app made, in stored order", () => {
    const links = [
      link("1"),
      link("2", { isCustom: true }),
      link("3", { folderId: "f" }),
      link("4", { isCustom: false, folderId: "" }),
      link("5", { isCustom: "true" }),
    ];
    expect(looseLinkEntries(links)).toEqual([
      { id: "custom-1", title: "Link 1", url: "https://example.org/1", removableLinkId: "1" },
      { id: "custom-4", title: "Link 4", url: "https://example.org/4", removableLinkId: "4" },
      { id: "custom-5", title: "Link 5", url: "https://example.org/5", removableLinkId: "5" },
    ]);
  });

  it("follow the utilities menu's own links, and no other menu's", () => {
    const utilities = findMenu("utilities")!;
    const entries = menuEntries(utilities, [link("1"), link("2")], true);
    expect(entries).toHaveLength(12);
    expect(entries.slice(0, 10)).toEqual(utilities.submenus);
    expect(menuEntries(findMenu("refsite-life")!, [link("1")], false)).toEqual(findMenu("refsite-life")!.submenus);
  });
});

describe("search panel header", () => {
  it.each([
    [0, "0 resultados"],
    [1, "1 resultado"],
    [3, "3 resultados"],
  ])("%i hits: %j", (count, header) => {
    expect(resultCount(count)).toBe(header);
  });
});
