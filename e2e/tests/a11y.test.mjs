/*
 * Turns one table of screens into tests: an axe check in the light and the dark scheme, and a
 * touch-target check. A row gives a name, an address, a function that brings the page to the state
 * meant, the localStorage entries it needs and, optionally, the axe failures it may keep. Each
 * test seeds storage, opens the address, waits for the row's state and only then measures, because
 * both checks read the page as it stands. Tests share no page or storage, as the runner gives each
 * a fresh context. The automatic `appErrors` fixture also fails a test whose page raises or logs
 * an error.
 */
import { expect, seed, test } from "../fixtures.mjs";
import { expectDialogOpen, expectNoAxeViolations, smallControls, TOUCH_TARGET } from "../helpers.mjs";

/**
 * Keeps the first-use tutorial from covering the screen under test; only the tutorial's own row
 * leaves it out. Values are strings because localStorage holds nothing else.
 */
const SEEN = { tutorial_seen: "true" };
/**
 * One link carries `folderId: "f1"` and so sits in the folder, the other has none and stays loose.
 * The rows' locators depend on this: "Estudos, 1 link(s)" counts the first, "Solto" is the second.
 */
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
    // once it has faded in
    (page) => expectDialogOpen(page.getByRole("dialog", { name: "👆 Clique para Abrir" })),
    {},
  ],
  ["Home", "/", (page) => expect(page.getByRole("button", { name: /^Utilitários, / })).toBeVisible(), SEEN],
  [
    "the create-menu sheet",
    "/",
    async (page) => {
      await page.getByRole("button", { name: "Criar menu" }).click();
      // once it has slid in
      await expectDialogOpen(page.getByRole("dialog", { name: "Criar Menu" }));
    },
    SEEN,
  ],
  [
    "a search with results",
    "/",
    async (page) => {
      // The query is in lower case while the expected title is in capitals. `first()` is there
      // because a locator that matches several elements makes the assertion fail.
      await page.getByRole("textbox", { name: "Buscar links" }).fill("deus");
      await expect(page.getByRole("button", { name: "REINO DE DEUS" }).first()).toBeVisible();
    },
    SEEN,
  ],
  [
    "Settings with deleted menus",
    "/settings",
    (page) => expect(page.getByRole("button", { name: "Restaurar Utilitários" })).toBeVisible(),
    { ...SEEN, deleted_menus: JSON.stringify(["utilities", "refsite-life"]) },
  ],
  [
    "My Links with nothing yet",
    "/my-links",
    (page) => expect(page.getByText("Nenhum link ou pasta criada")).toBeVisible(),
    SEEN,
  ],
  [
    "My Links with an open folder and a selected link",
    "/my-links",
    async (page) => {
      await page.getByRole("button", { name: "Estudos, 1 link(s)" }).click();
      // `delay` is the time in milliseconds between mouse down and mouse up, so this is a long
      // press, which selects the link. "Mover" showing is the sign that the selection took.
      await page.getByRole("button", { name: "Solto", exact: true }).click({ delay: 800 });
      await expect(page.getByRole("button", { name: "Mover", exact: true })).toBeVisible();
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
      // Both sheets go through this one function: `opener` names the button and `title` the dialog
      // it opens, which differ in case ("Adicionar link", "Adicionar Link").
      await page.getByRole("button", { name: opener, exact: true }).click();
      await expectDialogOpen(page.getByRole("dialog", { name: title }));
    },
    PERSONAL,
  ]),
  [
    "the move sheet",
    "/my-links",
    async (page) => {
      // The long press must come first: "Mover" acts on the selected link. Its click waits for the
      // button to appear, so no separate check is needed between the two.
      await page.getByRole("button", { name: "Solto", exact: true }).click({ delay: 800 });
      await page.getByRole("button", { name: "Mover", exact: true }).click();
      await expectDialogOpen(page.getByRole("dialog", { name: "Mover Link Para" }));
    },
    PERSONAL,
  ],
  ["Settings", "/settings", (page) => expect(page.getByRole("button", { name: "Importar Links" })).toBeVisible(), SEEN],
  [
    "Settings after an import",
    "/settings",
    (page) => expect(page.getByRole("button", { name: "Desfazer importação" })).toBeVisible(),
    { ...PERSONAL, backup_before_import: JSON.stringify({ version: "1.0.0", menus: [], customLinks: [] }) },
  ],
  ["the not-found screen", "/nada-aqui", (page) => expect(page.getByText("Página não encontrada")).toBeVisible(), SEEN],
  ["the theme lab", "/dev/theme-lab", (page) => expect(page.getByText("Last action: None yet")).toBeVisible(), SEEN],
  [
    "About",
    "/about",
    (page) => expect(page.getByRole("heading", { name: "Histórico de Versões" })).toBeVisible(),
    SEEN,
  ],
  [
    "a presentation's question",
    "/presentation-mode?sermonId=futuro",
    (page) => expect(page.getByText("1 de 5", { exact: true })).toBeVisible(),
    SEEN,
  ],
  [
    "a presentation's passage",
    "/presentation-mode?sermonId=futuro",
    async (page) => {
      await page.getByRole("button", { name: "Salmos 37:29" }).click();
      // Asks for the heading, since the button just clicked has the same name and would satisfy a
      // lookup by text before the passage is shown.
      await expect(page.getByRole("heading", { name: "Salmos 37:29" })).toBeVisible();
    },
    SEEN,
  ],
  [
    "a presentation of no theme",
    "/presentation-mode?sermonId=nada",
    (page) => expect(page.getByRole("heading", { name: "Tema não encontrado" })).toBeVisible(),
    SEEN,
  ],
  [
    "the verse search",
    "/bible-search-screen",
    (page) => expect(page.getByText("Digite para buscar versículos bíblicos")).toBeVisible(),
    SEEN,
  ],
  [
    "verse search hits",
    "/bible-search-screen",
    async (page) => {
      await page.getByRole("textbox", { name: "Buscar versículos" }).fill("oracao");
      // Waits for one known hit, or axe could run on the list before the results are drawn. The
      // query is typed without accents.
      await expect(page.getByRole("button", { name: "Salmos 65:2" })).toBeVisible();
    },
    SEEN,
  ],
  [
    "a verse search without hits",
    "/bible-search-screen",
    async (page) => {
      await page.getByRole("textbox", { name: "Buscar versículos" }).fill("xyzw");
      // This message differs from the prompt shown before typing, so it proves the search ran and
      // came back empty.
      await expect(page.getByText("Nenhum versículo encontrado")).toBeVisible();
    },
    SEEN,
  ],
  [
    "the preaching menu with passage hits",
    "/submenu?menuId=refsite-preaching",
    async (page) => {
      await page.getByRole("textbox", { name: "Buscar versículos" }).fill("tiago");
      // `exact` matters: as a substring, "3 resultados" would also be found in "13 resultados".
      await expect(page.getByText("3 resultados", { exact: true })).toBeVisible();
    },
    SEEN,
  ],
  [
    "the utilities with a removable loose link",
    "/submenu?menuId=utilities",
    (page) => expect(page.getByRole("button", { name: "Remover Do backup" })).toBeVisible(),
    { ...SEEN, custom_links: JSON.stringify([{ id: "1", title: "Do backup", url: "https://example.org/" }]) },
  ],
  [
    "a user-made menu with its links",
    "/submenu?menuId=custom-1",
    (page) => expect(page.getByRole("button", { name: "Exemplo", exact: true })).toBeVisible(),
    {
      ...SEEN,
      custom_menus: JSON.stringify([
        { id: "custom-1", title: "Estudos", icon: "📚", submenus: [{ id: "2", title: "Exemplo", url: "example.org" }] },
      ]),
    },
  ],
  [
    "a menu that is not found",
    "/submenu?menuId=nada",
    (page) => expect(page.getByText("Menu não encontrado")).toBeVisible(),
    SEEN,
  ],
  [
    "a sermon theme",
    "/sermon-detail?title=Deus&url=https%3A%2F%2Fwww.example.org%2F&imageKey=deus",
    (page) => expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible(),
    SEEN,
  ],
  [
    "the theme with further reading",
    "/sermon-detail?title=E%20se%20algu%C3%A9m%20me%20perguntar%3F&imageKey=e-se-alguem-me-perguntar",
    (page) => expect(page.getByRole("button", { name: "Saiba mais..." }).first()).toBeVisible(),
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
    (page) => expect(page.getByText("16 Porque Deus amou o mundo")).toBeVisible(),
    SEEN,
  ],
  [
    "a passage at its largest size",
    "/biblical-verse?reference=Jo%C3%A3o%203%3A16&fullText=16%20Porque%20Deus%20amou%20o%20mundo",
    (page) => expect(page.getByRole("button", { name: "Aumentar texto" })).toBeDisabled(),
    { ...SEEN, text_size: "1.5" },
  ],
  [
    "History with visits",
    "/history",
    (page) => expect(page.getByRole("button", { name: /^Deus, / })).toBeVisible(),
    { ...SEEN, sermon_history: JSON.stringify([{ id: "deus", title: "Deus", timestamp: 1767225600000 }]) },
  ],
  [
    "History without visits",
    "/history",
    (page) => expect(page.getByText("Nenhum tema visitado ainda")).toBeVisible(),
    SEEN,
  ],
];

for (const colorScheme of ["light", "dark"]) {
  test.describe(() => {
    // Applies to the tests of this `describe` alone; without the group, the setting would reach
    // the whole file, the size tests below included.
    test.use({ colorScheme });

    // `allow` falls back to an empty list for rows of four members. The row that has a fifth
    // exempts only the failures matching its rule and target, in both schemes.
    for (const [name, path, reach, storage, allow = []] of SCREENS) {
      // The scheme is part of the title because the runner refuses two tests of the same title in
      // one file.
      test(`${name} (${colorScheme}) passes axe`, async ({ page }) => {
        // Has to precede `goto`: the entries are written by a script that runs as a page loads, so
        // seeding afterwards would leave this load without them.
        await seed(page, storage);
        await page.goto(path);
        // Without this wait axe could pass on a screen still loading, or measure the faded colours
        // of a sheet halfway through its animation.
        await reach(page);
        await expectNoAxeViolations(page, { allow });
      });
    }
  });
}

// On the web a control's drawn box is its touch area: none may be smaller than a fingertip.
for (const [name, path, reach, storage] of SCREENS) {
  // Runs once per row, in the configuration's own colour scheme, and leaves the row's `allow`
  // unread: an exemption from axe is no exemption from the size rule.
  test(`${name}: every control is at least ${TOUCH_TARGET}×${TOUCH_TARGET}`, async ({ page }) => {
    await seed(page, storage);
    await page.goto(path);
    await reach(page);
    // Half a pixel of leeway is given: a side of 43.5 passes and one of 43.4 is listed. The sizes
    // reported are rounded, so a 43.6 by 30 box appears as 44 by 30, failing for its height.
    // Comparing with an empty list makes the failure name each control.
    expect(await smallControls(page)).toEqual([]);
  });
}
