import { after, before, test } from "node:test";

import assert from "node:assert/strict";

import { expectNoAxeViolations, launch, onPage, smallControls, TOUCH_TARGET, visible } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const SEEN = { tutorial_seen: "true" };
const PERSONAL = {
  ...SEEN,
  custom_links: JSON.stringify([
    { id: "1", title: "Na pasta", url: "example.org/p", folderId: "f1", isCustom: true },
    { id: "2", title: "Solto", url: "example.org/s", isCustom: true },
  ]),
  custom_folders: JSON.stringify([{ id: "f1", title: "Estudos", icon: "📚" }]),
};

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
  ["My Links with nothing yet", "/my-links", (page) => visible(page.getByText("Nenhum link ou pasta criada")), SEEN],
  [
    "My Links with an open folder and a selected link",
    "/my-links",
    async (page) => {
      await page.getByRole("button", { name: "Estudos, 1 link(s)" }).click();
      await page.getByRole("button", { name: "Solto", exact: true }).click({ delay: 800 });
      await visible(page.getByRole("button", { name: "Mover", exact: true }));
    },
    PERSONAL,
  ],
  ...[
    ["the add-link sheet", "Adicionar link", "Adicionar Link"],
    ["the create-folder sheet", "Criar pasta", "Criar Pasta"],
  ].map(([name, opener, title]) => [
    name,
    "/my-links",
    async (page) => {
      await page.getByRole("button", { name: opener, exact: true }).click();
      await visible(page.getByRole("dialog", { name: title }));
    },
    PERSONAL,
  ]),
  [
    "the move sheet",
    "/my-links",
    async (page) => {
      await page.getByRole("button", { name: "Solto", exact: true }).click({ delay: 800 });
      await page.getByRole("button", { name: "Mover", exact: true }).click();
      await visible(page.getByRole("dialog", { name: "Mover Link Para" }));
    },
    PERSONAL,
  ],
  ["Settings", "/settings", (page) => visible(page.getByRole("button", { name: "Importar Links" })), SEEN],
  [
    "Settings after an import",
    "/settings",
    (page) => visible(page.getByRole("button", { name: "Desfazer importação" })),
    { ...PERSONAL, backup_before_import: JSON.stringify({ version: "1.0.0", menus: [], customLinks: [] }) },
  ],
  ["the not-found screen", "/nada-aqui", (page) => visible(page.getByText("Página não encontrada")), SEEN],
  ["the theme lab", "/dev/theme-lab", (page) => visible(page.getByText("Last action: None yet")), SEEN],
  ["About", "/about", (page) => visible(page.getByRole("heading", { name: "Histórico de Versões" })), SEEN],
  [
    "a presentation's question",
    "/presentation-mode?sermonId=futuro",
    (page) => visible(page.getByText("1 de 5", { exact: true })),
    SEEN,
  ],
  [
    "a presentation's passage",
    "/presentation-mode?sermonId=futuro",
    async (page) => {
      await page.getByRole("button", { name: "Salmos 37:29" }).click();
      await visible(page.getByRole("heading", { name: "Salmos 37:29" }));
    },
    SEEN,
  ],
  [
    "a presentation of no theme",
    "/presentation-mode?sermonId=nada",
    (page) => visible(page.getByRole("heading", { name: "Tema não encontrado" })),
    SEEN,
  ],
  [
    "the verse search",
    "/bible-search-screen",
    (page) => visible(page.getByText("Digite para buscar versículos bíblicos")),
    SEEN,
  ],
  [
    "verse search hits",
    "/bible-search-screen",
    async (page) => {
      await page.getByRole("textbox", { name: "Buscar versículos" }).fill("oracao");
      await visible(page.getByRole("button", { name: "Salmos 65:2" }));
    },
    SEEN,
  ],
  [
    "a verse search without hits",
    "/bible-search-screen",
    async (page) => {
      await page.getByRole("textbox", { name: "Buscar versículos" }).fill("xyzw");
      await visible(page.getByText("Nenhum versículo encontrado"));
    },
    SEEN,
  ],
  [
    "the preaching menu with passage hits",
    "/submenu?menuId=refsite-preaching",
    async (page) => {
      await page.getByRole("textbox", { name: "Buscar versículos" }).fill("tiago");
      await visible(page.getByText("3 resultados", { exact: true }));
    },
    SEEN,
  ],
  [
    "the utilities with a removable loose link",
    "/submenu?menuId=utilities",
    (page) => visible(page.getByRole("button", { name: "Remover Do backup" })),
    { ...SEEN, custom_links: JSON.stringify([{ id: "1", title: "Do backup", url: "https://example.org/" }]) },
  ],
  [
    "a user-made menu with its links",
    "/submenu?menuId=custom-1",
    (page) => visible(page.getByRole("button", { name: "Exemplo", exact: true })),
    {
      ...SEEN,
      custom_menus: JSON.stringify([
        { id: "custom-1", title: "Estudos", icon: "📚", submenus: [{ id: "2", title: "Exemplo", url: "example.org" }] },
      ]),
    },
  ],
  ["a menu that is not found", "/submenu?menuId=nada", (page) => visible(page.getByText("Menu não encontrado")), SEEN],
  [
    "a sermon theme",
    "/sermon-detail?title=Deus&url=https%3A%2F%2Fwww.example.org%2F&imageKey=deus",
    (page) => visible(page.getByRole("heading", { name: "Deus tem um nome?" })),
    SEEN,
  ],
  [
    "the theme with further reading",
    "/sermon-detail?title=E%20se%20algu%C3%A9m%20me%20perguntar%3F&imageKey=e-se-alguem-me-perguntar",
    (page) => visible(page.getByRole("button", { name: "Saiba mais..." }).first()),
    SEEN,
    [
      {
        rule: "color-contrast",
        target: "Saiba mais",
        why: "the further-reading buttons take the palette's success colour on the surface: 2.28:1",
      },
    ],
  ],
  [
    "a passage",
    "/biblical-verse?reference=Jo%C3%A3o%203%3A16&fullText=16%20Porque%20Deus%20amou%20o%20mundo",
    (page) => visible(page.getByText("16 Porque Deus amou o mundo")),
    SEEN,
  ],
  [
    "History with visits",
    "/history",
    (page) => visible(page.getByRole("button", { name: /^Deus, / })),
    { ...SEEN, sermon_history: JSON.stringify([{ id: "deus", title: "Deus", timestamp: 1767225600000 }]) },
  ],
  ["History without visits", "/history", (page) => visible(page.getByText("Nenhum tema visitado ainda")), SEEN],
];

for (const colorScheme of ["light", "dark"]) {
  for (const [name, path, reach, storage, allow = []] of SCREENS) {
    test(`${name} (${colorScheme}) passes axe`, () =>
      onPage(
        browser,
        path,
        async (page) => {
          await reach(page);
          await expectNoAxeViolations(page, { allow });
        },
        { storage, colorScheme },
      ));
  }
}

// On the web a control's drawn box is its touch area: none may be smaller than a fingertip.
for (const [name, path, reach, storage] of SCREENS) {
  test(`${name}: every control is at least ${TOUCH_TARGET}×${TOUCH_TARGET}`, () =>
    onPage(
      browser,
      path,
      async (page) => {
        await reach(page);
        assert.deepEqual(await smallControls(page), []);
      },
      { storage },
    ));
}
