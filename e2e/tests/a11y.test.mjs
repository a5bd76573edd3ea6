import { after, before, test } from "node:test";

import { expectNoAxeViolations, launch, onPage, visible } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const SEEN = { tutorial_seen: "true" };

// Each screen as a user meets it; a new screen joins with one line here.
const SCREENS = [
  [
    "Home with the first-use tutorial",
    "/",
    // named and modal once it has faded in
    (page) => visible(page.getByRole("dialog", { name: "👆 Clique para Abrir" })),
    {},
  ],
  ["Home", "/", (page) => visible(page.getByRole("button", { name: /^Utilitários, / })), SEEN],
  [
    "the create-menu sheet",
    "/",
    async (page) => {
      await page.getByRole("button", { name: "Criar menu" }).click();
      // Named and modal once it has slid in.
      await visible(page.getByRole("dialog", { name: "Criar Menu" }));
    },
    SEEN,
  ],
  [
    "a search with results",
    "/",
    async (page) => {
      await page.getByRole("textbox", { name: "Buscar links" }).fill("deus");
      await visible(page.getByRole("button", { name: "REINO DE DEUS" }));
    },
    SEEN,
  ],
  ["the not-found screen", "/nada-aqui", (page) => visible(page.getByText("Página não encontrada")), SEEN],
  ["the theme lab", "/dev/theme-lab", (page) => visible(page.getByText("Last action: None yet")), SEEN],
];

for (const colorScheme of ["light", "dark"]) {
  for (const [name, path, reach, storage] of SCREENS) {
    test(`${name} (${colorScheme}) passes axe`, () =>
      onPage(
        browser,
        path,
        async (page) => {
          await reach(page);
          await expectNoAxeViolations(page);
        },
        { storage, colorScheme },
      ));
  }
}
