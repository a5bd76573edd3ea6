import { bookmarksSummary } from "@/services/bookmarksSummary";

import { MENUS } from "@/content/menus";

import { bookmarksImportedMessage, hiddenBuiltInMenus } from "../settingsRules";

describe("bookmarksImportedMessage", () => {
  it.each([
    [12, 3, 4, "12 links e 3 pastas importados dos favoritos. 4 ignorados (repetidos ou sem endereço da web)."],
    [1, 1, 1, "1 link e 1 pasta importados dos favoritos. 1 ignorado (repetido ou sem endereço da web)."],
    // none is plural in Portuguese; with nothing left out, nothing is said of it
    [0, 0, 0, "0 links e 0 pastas importados dos favoritos."],
    [12, 3, 0, "12 links e 3 pastas importados dos favoritos."],
    [0, 0, 2, "0 links e 0 pastas importados dos favoritos. 2 ignorados (repetidos ou sem endereço da web)."],
  ])("tells %i links, %i folders and %i skipped", (links, folders, skipped, message) => {
    expect(bookmarksImportedMessage(bookmarksSummary(links, folders, skipped))).toBe(message);
  });
});

describe("hiddenBuiltInMenus", () => {
  const titles = (ids: string[]) => hiddenBuiltInMenus(ids).map((menu) => menu.title);

  it.each<[string, string[], string[]]>([
    ["nothing hidden", [], []],
    ["in the order hidden", ["utilities", "refsite-life"], ["Utilitários", "Vida Cristã"]],
    // hiding twice stores the id twice
    ["an id hidden twice, once", ["utilities", "refsite-life", "utilities"], ["Utilitários", "Vida Cristã"]],
    ["ids the catalogue lacks, none", ["sumiu", "custom-1", ""], []],
  ])("lists %s", (_, ids, expected) => {
    expect(titles(ids)).toEqual(expected);
  });

  it("gives the catalogue's own records", () => {
    expect(hiddenBuiltInMenus(["utilities"])[0]).toBe(MENUS.find((menu) => menu.id === "utilities"));
  });
});
