/*
 * Drives the Home screen in a real browser: the tutorial, menu cards, search, hiding, creating and
 * scrolling to a menu. Tests find cards by accessible name and check the result twice where it
 * matters, on screen and as the text kept in storage. Reloads then show that a change was saved
 * and not just drawn. Starting storage has to be in place before the first goto, since the app
 * reads it while loading.
 */
import { expect, seed, test } from "../fixtures.mjs";
import { answerAlert, stored } from "../helpers.mjs";

test.use({ storage: { tutorial_seen: "true" } });

/**
 * Listed in screen order, because one test compares the counts as a whole list read from top to
 * bottom. The count text has no singular form, hence "1 links".
 */
const BUILT_IN = [
  ["Perguntas Bíblicas", "11 links"],
  ["Busca de Imagens", "1 links"],
  ["Estudos Bíblicos", "5 links"],
  ["Vida Cristã", "12 links"],
  ["Temas para Pregação", "10 links"],
  ["Utilitários", "10 links"],
];

/**
 * Puts a backslash before each regular expression sign, so a title is matched letter by letter:
 * "a.b" becomes "a\.b" and no longer matches "axb".
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/**
 * Anchored at both ends, so "Menu 1" cannot match a card named "Menu 10, 0 links". The personal
 * links card has no count in its name and is not found this way.
 */
const card = (page, title) => page.getByRole("button", { name: new RegExp(`^${escape(title)}, \\d+ links$`) });

// The block confines its storage setting to one test. An inner setting replaces the outer object
// whole, so tutorial_seen is absent here and the tutorial opens.
test.describe(() => {
  // a fresh start: the tutorial not yet seen
  test.use({ storage: { deleted_menus: '["utilities"]' } });

  test("a fresh start shows the tutorial; Pular hides it and a reload does not bring it back", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "👆 Clique para Abrir" })).toBeVisible();
    await page.getByRole("button", { name: "Próximo" }).click();
    await expect(page.getByRole("heading", { name: "🔍 Busque Links" })).toBeVisible();
    await page.getByRole("button", { name: "Pular" }).click();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // Polled, because the dialog leaving the page does not prove that the flag has been written.
    await expect.poll(() => stored(page, "tutorial_seen")).toEqual("true");

    await page.reload();
    await expect(page.getByRole("heading", { name: "Sardovo" }).first()).toBeVisible();
    // The hidden menu vanishing shows the stores have loaded, the tutorial flag with them.
    await card(page, "Utilitários").waitFor({ state: "detached" });
    // count() reads once without waiting, so it means something only after the wait above; taken
    // earlier, it could be zero just because the tutorial had not been drawn yet.
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await page.getByText("👆 Clique para Abrir").count()).toBe(0);
  });
});

test("Home lists the six menus with their link counts, then the personal links", async ({ page }) => {
  await page.goto("/");
  for (const [title, count] of BUILT_IN) {
    await expect(card(page, title).getByText(count, { exact: true })).toBeVisible();
  }
  // Reads without waiting, which works because the loop has already seen all six counts. Comparing
  // the full list also rules out a seventh counted card or a different order.
  expect(await page.getByText(/^\d+ links$/).allInnerTexts()).toEqual(BUILT_IN.map(([, count]) => count));
  await expect(page.getByRole("button", { name: /^Meus Links/ }).getByText("MEUS LINKS")).toBeVisible();
});

test("the search finds link titles by menu, as typed", async ({ page }) => {
  await page.goto("/");
  const field = page.getByRole("textbox", { name: "Buscar links" });
  await expect(field).toBeVisible();
  // Turns the results into pairs of menu name and link titles, in page order, so one comparison
  // covers grouping, order and wording.
  const groups = () =>
    page
      .getByRole("group")
      .evaluateAll((nodes) =>
        nodes.map((node) => [
          node.getAttribute("aria-label"),
          [...node.querySelectorAll('[role="button"]')].map((button) => button.textContent),
        ]),
      );
  const shows = async (text) => (await page.getByText(text, { exact: true }).count()) > 0;

  for (const [text, expected, noneFound] of [
    // accents are not folded
    ["oracao", [], true],
    [
      "deus",
      [
        ["Perguntas Bíblicas", ["DEUS", "REINO DE DEUS"]],
        ["Temas para Pregação", ["Deus", "Reino de Deus"]],
      ],
    ],
  ]) {
    // Letter case is ignored while the titles keep their own: "deus" finds both "DEUS" and "Deus".
    // The first row's "oracao" finds nothing.
    await field.fill(text);
    await expect.poll(groups).toEqual(expected);
    // The second row leaves noneFound out; comparing with true turns that undefined into false.
    // The query is passed as the message, to name the failing row.
    expect(await shows("Nenhum link encontrado"), text).toBe(noneFound === true);
    expect(await card(page, "Utilitários").count(), text).toBe(0);
  }
  // The group's label keeps the menu's normal case while its visible heading is in capitals; an
  // exact match tells them apart.
  await expect(page.getByText("TEMAS PARA PREGAÇÃO", { exact: true })).toBeVisible();

  // a one-letter query matches every menu: the groups below the first screen are drawn too
  await field.fill("a");
  await expect
    .poll(async () => (await groups()).map(([menu]) => menu))
    .toEqual([
      "Perguntas Bíblicas",
      "Busca de Imagens",
      "Estudos Bíblicos",
      "Vida Cristã",
      "Temas para Pregação",
      "Utilitários",
    ]);

  // blanks only keep the menu list, with the clear button
  await field.fill("   ");
  await expect(card(page, "Utilitários")).toBeVisible();
  // Read once, after the card is back on screen, so the empty result is not a moment between two
  // drawings.
  expect(await groups()).toEqual([]);
  await page.getByRole("button", { name: "Limpar busca" }).click();
  expect(await field.inputValue()).toBe("");
  await page.getByRole("button", { name: "Limpar busca" }).waitFor({ state: "detached" });
});

test("a long press hides a built-in menu, and it stays hidden after a reload", async ({ page }) => {
  await page.goto("/");
  // Held past the long-press delay, as a finger would.
  await card(page, "Vida Cristã").click({ delay: 800 });
  await answerAlert(page, "Deletar Menu", 'Tem certeza que deseja deletar "Vida Cristã"?', "Deletar");
  await answerAlert(page, "Sucesso", "Menu deletado com sucesso!", "OK");
  await card(page, "Vida Cristã").waitFor({ state: "detached" });
  // The whole stored text is compared: a JSON array holding the menu's id, not its title.
  expect(await stored(page, "deleted_menus")).toBe('["refsite-life"]');

  await page.reload();
  // An untouched card comes first, to prove the list is drawn; a bare wait for absence would also
  // pass on an empty page.
  await expect(card(page, "Utilitários")).toBeVisible();
  await card(page, "Vida Cristã").waitFor({ state: "detached" });
  // Six built-in menus less the hidden one leaves five.
  expect(await page.getByText(/^\d+ links$/).count()).toBe(5);
});

test("two tabs of the app keep each other's changes", async ({ page: first }) => {
  await first.goto("/");
  // A page from the same context shares its localStorage with the first, as two tabs of one
  // browser do.
  const second = await first.context().newPage();
  await second.goto(first.url());
  // Both tabs must have loaded before either changes anything. The second then starts from a list
  // without the first one's removal, and saving that stale list would lose "refsite-life".
  for (const page of [first, second]) await expect(card(page, "Vida Cristã")).toBeVisible();

  await card(first, "Vida Cristã").click({ delay: 800 });
  await answerAlert(first, "Deletar Menu", 'Tem certeza que deseja deletar "Vida Cristã"?', "Deletar");
  await answerAlert(first, "Sucesso", "Menu deletado com sucesso!", "OK");
  await card(second, "Utilitários").click({ delay: 800 });
  await answerAlert(second, "Deletar Menu", 'Tem certeza que deseja deletar "Utilitários"?', "Deletar");
  await answerAlert(second, "Sucesso", "Menu deletado com sucesso!", "OK");

  expect(await stored(first, "deleted_menus")).toBe('["refsite-life","utilities"]');
  // each tab hears of the other's write and shows it too
  for (const page of [first, second]) {
    await card(page, "Vida Cristã").waitFor({ state: "detached" });
    await card(page, "Utilitários").waitFor({ state: "detached" });
  }
});

test("a menu made in the sheet appears on Home and after a reload", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Criar menu" }).click();
  await expect(page.getByRole("heading", { name: "Criar Menu" })).toBeVisible();
  expect(await page.getByRole("radio").count()).toBe(25);
  await page.getByRole("textbox", { name: "Nome do menu" }).fill("Estudos da semana");
  await page.getByRole("radio", { name: "Ícone 🎓" }).click();
  // The exact match is needed: by default "Criar" would also find "Criar menu".
  await page.getByRole("button", { name: "Criar", exact: true }).click();
  await answerAlert(page, "Sucesso", "Menu criado com sucesso!", "OK");

  const made = card(page, "Estudos da semana");
  await expect(made.getByText("🎓 Estudos da semana", { exact: true })).toBeVisible();
  await expect(made.getByText("0 links", { exact: true })).toBeVisible();
  const [menu] = JSON.parse(await stored(page, "custom_menus"));
  // The id is "custom-" and 13 digits, the same shape as the ids seeded in the scrolling tests
  // below.
  expect(menu.id).toMatch(/^custom-\d{13}$/);

  await page.reload();
  await expect(card(page, "Estudos da semana").getByText("🎓 Estudos da semana", { exact: true })).toBeVisible();
});

// Ten cards are drawn plainly and more as a virtualised list: the third library crosses over.
for (const menuCount of [3, 8]) {
  // With 3 seeded menus, six built-in cards and the personal links card make ten, and the new menu
  // is the eleventh. With 8 there are already fifteen before it is added.
  test(`a menu made below ${menuCount} menus of the user’s is scrolled into view above the search bar`, async ({
    page,
  }) => {
    // The index supplies the last digit of each id, so ids stay unique and 13 digits long only for
    // up to ten menus.
    await seed(page, {
      custom_menus: JSON.stringify(
        Array.from({ length: menuCount }, (_, index) => ({
          id: `custom-170000000000${index}`,
          title: `Menu ${index + 1}`,
          icon: "📚",
          submenus: [],
          createdAt: 1700000000000 + index,
        })),
      ),
    });
    await page.goto("/");
    await page.getByRole("button", { name: "Criar menu" }).click();
    await page.getByRole("textbox", { name: "Nome do menu" }).fill("Novo");
    await page.getByRole("button", { name: "Criar", exact: true }).click();
    // The sheet slides away as the alert comes up; answered once it has gone, as a reader would.
    await page.getByRole("dialog", { name: "Criar Menu" }).waitFor({ state: "detached" });
    await answerAlert(page, "Sucesso", "Menu criado com sucesso!", "OK");

    const made = card(page, "Novo");
    await expect(made).toBeVisible();
    const searchBar = await page.getByRole("textbox", { name: "Buscar links" }).boundingBox();
    await expect
      .poll(async () => {
        // Measured again on each poll, since the list may still be scrolling. The card must lie
        // wholly between the window's top and the bar: with the bar at 600, a card at 500 of
        // height 80 passes, one at 540 does not.
        const box = await made.boundingBox();
        return box.y >= 0 && box.y + box.height <= searchBar.y;
      })
      .toBe(true);
  });
}
