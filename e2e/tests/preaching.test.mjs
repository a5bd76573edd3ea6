import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { answerAlert, BASE_URL, eventually, launch, onPage, stored, visible } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const SEEN = { tutorial_seen: "true" };
const GOD_ARTICLE = "https://www.example.org/pt/biblioteca/livros/iniciar-conversas/apendice/#deus";
const ESTUDOS = JSON.stringify([
  { id: "custom-1700000000000", title: "Estudos", icon: "📚", submenus: [], createdAt: 1700000000000 },
]);
const back = (page) => page.getByRole("button", { name: "Voltar" }).click();

/**
 * The address the app hands to the link opener, caught as the window it opens; the window's
 * request is answered here, so nothing leaves the machine.
 */
async function openedAddress(page, act) {
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: "" }));
  const [popup] = await Promise.all([page.waitForEvent("popup"), act()]);
  const url = popup.url();
  await popup.close();
  return url;
}

test("the typical road: a theme, one of its passages, back twice, and History lists it first", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await page.getByRole("button", { name: "Temas para Pregação, 10 links" }).click();
      await visible(page.getByRole("heading", { name: "Temas para Pregação" }));
      await page.getByRole("button", { name: "Deus", exact: true }).click();
      await visible(page.getByRole("heading", { name: "Deus tem um nome?" }));
      await page.getByRole("button", { name: "Salmos 83:18" }).click();
      await visible(page.getByRole("heading", { name: "Salmos 83:18", level: 2 }));
      await visible(page.getByText(/^18 /));

      await back(page);
      await visible(page.getByRole("heading", { name: "Deus tem um nome?" }));
      await back(page);
      await visible(page.getByRole("textbox", { name: "Buscar versículos" }));
      await back(page);
      await page.getByRole("tab", { name: /Histórico/ }).click();
      const first = page.getByRole("button", { name: /^Deus, \d\d:\d\d$/ });
      await visible(first);
      assert.equal(await page.getByRole("button", { name: /^\S.*, (\d\d:\d\d|Ontem|\d+ de .+)$/ }).count(), 1);
      assert.equal(JSON.parse(await stored(page, "sermon_history"))[0].id, "deus");
    },
    { storage: SEEN },
  ));

test("the passage search shows its hits, and a tap opens one and empties the box", () =>
  onPage(
    browser,
    "/submenu?menuId=refsite-preaching",
    async (page) => {
      const box = page.getByRole("textbox", { name: "Buscar versículos" });
      await box.fill("   ");
      assert.equal(await page.getByText(/resultado/).count(), 0);
      await box.fill("tiago");
      await visible(page.getByText("3 resultados", { exact: true }));
      await page.getByRole("button", { name: "Tiago 4:8" }).click();
      await visible(page.getByRole("heading", { name: "Tiago 4:8", level: 2 }));
      await back(page);
      await eventually(() => box.inputValue(), "");
      assert.equal(await page.getByText(/resultado/).count(), 0);
    },
    { storage: SEEN },
  ));

test("copy puts the article's address on the clipboard; share opens exactly the encoded address", () =>
  onPage(
    browser,
    "/submenu?menuId=refsite-preaching",
    async (page) => {
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await page.getByRole("button", { name: "Deus", exact: true }).click();
      await page.getByRole("button", { name: "Copiar" }).click();
      await visible(page.getByRole("button", { name: "✓ Copiado" }));
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), GOD_ARTICLE);
      await visible(page.getByRole("button", { name: "Copiar" }));

      const shared = await openedAddress(page, () => page.getByRole("button", { name: "WhatsApp" }).click());
      const message = `Confira este assunto para pregação: Deus\n${GOD_ARTICLE}`;
      assert.equal(shared, `https://wa.me/?text=${encodeURIComponent(message)}`);
    },
    { storage: SEEN },
  ));

test("a user-made menu gains a link that survives a reload, opens, and counts on Home", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      // Stored once, not before every load: the reload below must find what the app wrote.
      await page.evaluate((menus) => window.localStorage.setItem("custom_menus", menus), ESTUDOS);
      await page.reload();
      await page.getByRole("button", { name: "Estudos, 0 links" }).click();
      await visible(page.getByRole("heading", { name: "Estudos" }));
      await page.getByRole("textbox", { name: "Título do link" }).fill("Exemplo");
      await page.getByRole("textbox", { name: "URL do link" }).fill("example.org/estudo");
      await page.getByRole("button", { name: "Adicionar", exact: true }).click();
      await visible(page.getByRole("button", { name: "Exemplo", exact: true }));

      await page.reload();
      const link = page.getByRole("button", { name: "Exemplo", exact: true });
      await visible(link);
      assert.equal(await openedAddress(page, () => link.click()), "https://example.org/estudo");

      await back(page);
      await visible(page.getByRole("button", { name: "Estudos, 1 links" }));
    },
    { storage: SEEN },
  ));

test("History says Ontem across a month's turn, and clears after its question", () =>
  onPage(
    browser,
    "/history",
    async (page) => {
      await page.clock.setFixedTime(new Date(2026, 2, 1, 10, 0));
      await page.reload();
      await visible(page.getByRole("button", { name: "Família, Ontem" }));
      await visible(page.getByRole("button", { name: "Deus, 09:05" }));

      await page.getByRole("button", { name: "Limpar", exact: true }).click();
      await answerAlert(page, "Limpar histórico", "Tem certeza que deseja limpar todo o histórico de temas?", "Limpar");
      await visible(page.getByText("Nenhum tema visitado ainda"));
      assert.equal(await page.getByRole("button", { name: "Limpar", exact: true }).count(), 0);
      assert.equal(await stored(page, "sermon_history"), null);
    },
    {
      storage: {
        ...SEEN,
        sermon_history: JSON.stringify([
          { id: "deus", title: "Deus", timestamp: new Date(2026, 2, 1, 9, 5).getTime() },
          { id: "familia", title: "Família", timestamp: new Date(2026, 1, 28, 22, 0).getTime() },
        ]),
      },
    },
  ));

test("until the themes and passages arrive the screens show a loading state, never a miss", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route(/\/(sermonContents|biblicalTexts)-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${BASE_URL}/sermon-detail?title=Deus&imageKey=deus`);
      await visible(page.getByRole("progressbar", { name: "Carregando" }));
      assert.equal(await page.getByRole("heading", { level: 2 }).count(), 0);
      release();
      await visible(page.getByRole("heading", { name: "Deus", level: 2 }));
      await visible(page.getByRole("heading", { name: "Deus tem um nome?" }));
    },
    { storage: SEEN, serviceWorkers: "block" },
  ));
