import { MENUS } from "@/content/menus";

import { cardAfter, cardsForFirstScreen, isSearchActive, linkCount, searchMenus, visibleMenus } from "../homeMenus";

// What Home draws for a search: each group's menu id with its link titles.
const shown = (text: string) =>
  searchMenus(text).groups.map(({ menu, submenus }) => [menu.id, submenus.map((submenu) => submenu.title)]);

describe("search mode", () => {
  it.each([
    ["", false],
    ["   ", false],
    ["\t\n", false],
    [" a", true],
    ["deus", true],
  ])("%j is a search: %s", (text, expected) => {
    expect(isSearchActive(text)).toBe(expected);
  });
});

describe("searchMenus", () => {
  it.each([
    // case does not matter; groups and links keep catalogue order
    [
      "deus",
      [
        ["refsite-questions", ["DEUS", "REINO DE DEUS"]],
        ["refsite-preaching", ["Deus", "Reino de Deus"]],
      ],
    ],
    [
      "DeUs",
      [
        ["refsite-questions", ["DEUS", "REINO DE DEUS"]],
        ["refsite-preaching", ["Deus", "Reino de Deus"]],
      ],
    ],
    // not trimmed: the blank must stand before the word in the title
    [
      " deus",
      [
        ["refsite-questions", ["REINO DE DEUS"]],
        ["refsite-preaching", ["Reino de Deus"]],
      ],
    ],
    [
      "oração",
      [
        ["refsite-questions", ["FÉ E ADORAÇÃO"]],
        ["refsite-preaching", ["Oração"]],
      ],
    ],
    ["caixa", [["utilities", ["Consórcios Caixa", "Simulador habitacional Caixa"]]]],
  ])("%j shows the matching links by menu", (text, expected) => {
    expect(shown(text)).toEqual(expected);
    expect(searchMenus(text).found).toBe(true);
  });

  it.each([
    // no accent folding
    ["oracao", false],
    ["zzz", false],
    // a menu title alone qualifies, yet draws no group
    ["utilit", true],
    ["vida crist", true],
  ])("%j draws no group; found: %s", (text, found) => {
    expect(searchMenus(text)).toEqual({ found, groups: [] });
  });
});

describe("visibleMenus", () => {
  it("leaves out the hidden menus and keeps catalogue order", () => {
    const ids = visibleMenus(["refsite-life", "utilities", "refsite-life", "custom-9"]).map((menu) => menu.id);
    expect(ids).toEqual(["refsite-questions", "refsite-image-search", "refsite-studies", "refsite-preaching"]);
    expect(visibleMenus([])).toEqual(MENUS);
  });

  it("counts links in the plural, even one", () => {
    expect(MENUS.map(linkCount)).toEqual(["11 links", "1 links", "5 links", "12 links", "10 links", "10 links"]);
  });
});

describe("cardAfter", () => {
  it.each([
    ["a", "b"],
    ["b", "c"],
    // the last one falls back on the one before it
    ["c", "b"],
  ])("moves on from %s to %s", (from, to) => {
    expect(cardAfter(["a", "b", "c"], from)).toBe(to);
  });

  it("stays on a card that is alone", () => {
    expect(cardAfter(["a"], "a")).toBe("a");
  });
});

describe("cardsForFirstScreen", () => {
  // Seen in the browser: above the search field 4 cards fit at 568, 5 at 667, 7 at 844, 8 at 932, 9 at 1024.
  it.each([
    [568, 5],
    [667, 6],
    [844, 8],
    [932, 9],
    [1024, 10],
    [2000, 20],
  ])("draws one more than fit above the search field in a window %i tall: %i", (height, cards) => {
    expect(cardsForFirstScreen(height)).toBe(cards);
  });

  it.each([0, 100, -1, Number.NaN, Number.POSITIVE_INFINITY])("draws a few even for a height of %s", (height) => {
    expect(cardsForFirstScreen(height)).toBeGreaterThanOrEqual(4);
    expect(Number.isInteger(cardsForFirstScreen(height))).toBe(true);
  });
});
