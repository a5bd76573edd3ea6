import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { answerAlert, eventually, launch, onPage, stored, visible } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const SEEN = { tutorial_seen: "true" };
const BUILT_IN = [
  ["Perguntas Bíblicas", "11 links"],
  ["Busca de Imagens", "1 links"],
  ["Estudos Bíblicos", "5 links"],
  ["Vida Cristã", "12 links"],
  ["Temas para Pregação", "10 links"],
  ["Utilitários", "10 links"],
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const card = (page, title) => page.getByRole("button", { name: new RegExp(`^${escape(title)}, \\d+ links$`) });

test("a fresh start shows the tutorial; Pular hides it and a reload does not bring it back", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await visible(page.getByRole("heading", { name: "👆 Clique para Abrir" }));
      await page.getByRole("button", { name: "Próximo" }).click();
      await visible(page.getByRole("heading", { name: "🔍 Busque Links" }));
      await page.getByRole("button", { name: "Pular" }).click();
      await page.getByRole("dialog").waitFor({ state: "detached" });
      await eventually(() => stored(page, "tutorial_seen"), "true");

      await page.reload();
      await visible(page.getByRole("heading", { name: "Sardovo" }));
      // The hidden menu vanishing shows the stores have loaded, the tutorial flag with them.
      await card(page, "Utilitários").waitFor({ state: "detached" });
      assert.equal(await page.getByRole("dialog").count(), 0);
      assert.equal(await page.getByText("👆 Clique para Abrir").count(), 0);
    },
    { storage: { deleted_menus: '["utilities"]' } },
  ));

test("Home lists the six menus with their link counts, then the personal links", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      for (const [title, count] of BUILT_IN) {
        await visible(card(page, title).getByText(count, { exact: true }));
      }
      assert.deepEqual(
        await page.getByText(/^\d+ links$/).allInnerTexts(),
        BUILT_IN.map(([, count]) => count),
      );
      await visible(page.getByRole("button", { name: /^Meus Links/ }).getByText("MEUS LINKS"));
    },
    { storage: SEEN },
  ));

test("the search finds link titles by menu, as typed", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      const field = page.getByRole("textbox", { name: "Buscar links" });
      await visible(field);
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
        await field.fill(text);
        await eventually(groups, expected);
        assert.equal(await shows("Nenhum link encontrado"), noneFound === true, text);
        assert.equal(await card(page, "Utilitários").count(), 0, text);
      }
      await visible(page.getByText("TEMAS PARA PREGAÇÃO", { exact: true }));

      // a one-letter query matches every menu: the groups below the first screen are drawn too
      await field.fill("a");
      await eventually(
        async () => (await groups()).map(([menu]) => menu),
        [
          "Perguntas Bíblicas",
          "Busca de Imagens",
          "Estudos Bíblicos",
          "Vida Cristã",
          "Temas para Pregação",
          "Utilitários",
        ],
      );

      // blanks only keep the menu list, with the clear button
      await field.fill("   ");
      await visible(card(page, "Utilitários"));
      assert.deepEqual(await groups(), []);
      await page.getByRole("button", { name: "Limpar busca" }).click();
      assert.equal(await field.inputValue(), "");
      await page.getByRole("button", { name: "Limpar busca" }).waitFor({ state: "detached" });
    },
    { storage: SEEN },
  ));

test("a long press hides a built-in menu, and it stays hidden after a reload", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      // Held past the long-press delay, as a finger would.
      await card(page, "Vida Cristã").click({ delay: 800 });
      await answerAlert(page, "Deletar Menu", 'Tem certeza que deseja deletar "Vida Cristã"?', "Deletar");
      await answerAlert(page, "Sucesso", "Menu deletado com sucesso!", "OK");
      await card(page, "Vida Cristã").waitFor({ state: "detached" });
      assert.equal(await stored(page, "deleted_menus"), '["refsite-life"]');

      await page.reload();
      await visible(card(page, "Utilitários"));
      await card(page, "Vida Cristã").waitFor({ state: "detached" });
      assert.equal(await page.getByText(/^\d+ links$/).count(), 5);
    },
    { storage: SEEN },
  ));

test("two tabs of the app keep each other's changes", () =>
  onPage(
    browser,
    "/",
    async (first) => {
      const second = await first.context().newPage();
      await second.goto(first.url());
      for (const page of [first, second]) await visible(card(page, "Vida Cristã"));

      await card(first, "Vida Cristã").click({ delay: 800 });
      await answerAlert(first, "Deletar Menu", 'Tem certeza que deseja deletar "Vida Cristã"?', "Deletar");
      await answerAlert(first, "Sucesso", "Menu deletado com sucesso!", "OK");
      await card(second, "Utilitários").click({ delay: 800 });
      await answerAlert(second, "Deletar Menu", 'Tem certeza que deseja deletar "Utilitários"?', "Deletar");
      await answerAlert(second, "Sucesso", "Menu deletado com sucesso!", "OK");

      assert.equal(await stored(first, "deleted_menus"), '["refsite-life","utilities"]');
      // each tab hears of the other's write and shows it too
      for (const page of [first, second]) {
        await card(page, "Vida Cristã").waitFor({ state: "detached" });
        await card(page, "Utilitários").waitFor({ state: "detached" });
      }
    },
    { storage: SEEN },
  ));

test("a menu made in the sheet appears on Home and after a reload", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await page.getByRole("button", { name: "Criar menu" }).click();
      await visible(page.getByRole("heading", { name: "Criar Menu" }));
      assert.equal(await page.getByRole("radio").count(), 25);
      await page.getByRole("textbox", { name: "Nome do menu" }).fill("Estudos da semana");
      await page.getByRole("radio", { name: "Ícone 🎓" }).click();
      await page.getByRole("button", { name: "Criar", exact: true }).click();
      await answerAlert(page, "Sucesso", "Menu criado com sucesso!", "OK");

      const made = card(page, "Estudos da semana");
      await visible(made.getByText("🎓 Estudos da semana", { exact: true }));
      await visible(made.getByText("0 links", { exact: true }));
      const [menu] = JSON.parse(await stored(page, "custom_menus"));
      assert.match(menu.id, /^custom-\d{13}$/);

      await page.reload();
      await visible(card(page, "Estudos da semana").getByText("🎓 Estudos da semana", { exact: true }));
    },
    { storage: SEEN },
  ));

// Ten cards are drawn plainly and more as a virtualised list: the third library crosses over.
for (const menuCount of [3, 8]) {
  test(`a menu made below ${menuCount} menus of the user’s is scrolled into view above the search bar`, () =>
    onPage(
      browser,
      "/",
      async (page) => {
        await page.getByRole("button", { name: "Criar menu" }).click();
        await page.getByRole("textbox", { name: "Nome do menu" }).fill("Novo");
        await page.getByRole("button", { name: "Criar", exact: true }).click();
        // The sheet slides away as the alert comes up; answered once it has gone, as a reader would.
        await page.getByRole("dialog", { name: "Criar Menu" }).waitFor({ state: "detached" });
        await answerAlert(page, "Sucesso", "Menu criado com sucesso!", "OK");

        const made = await visible(card(page, "Novo"));
        const searchBar = await page.getByRole("textbox", { name: "Buscar links" }).boundingBox();
        await eventually(async () => {
          const box = await made.boundingBox();
          return box.y >= 0 && box.y + box.height <= searchBar.y;
        }, true);
      },
      {
        storage: {
          ...SEEN,
          custom_menus: JSON.stringify(
            Array.from({ length: menuCount }, (_, index) => ({
              id: `custom-170000000000${index}`,
              title: `Menu ${index + 1}`,
              icon: "📚",
              submenus: [],
              createdAt: 1700000000000 + index,
            })),
          ),
        },
      },
    ));
}
