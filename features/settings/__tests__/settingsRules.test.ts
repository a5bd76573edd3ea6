import { bookmarksSummary } from "@/services/bookmarksSummary";

import { bookmarksImportedMessage } from "../settingsRules";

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
