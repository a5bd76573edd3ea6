import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { BASE_URL, eventually, launch, onPage, visible } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const rootAttribute = (page, read) => page.locator("html").evaluate(read);

// On a fresh start the first-use tutorial covers the app; these tests look past it.
const TUTORIAL_SEEN = { storage: { tutorial_seen: "true" } };

test("starts on Home with the four tabs", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await visible(page.getByRole("heading", { name: "Sardovo" }));
      for (const tab of ["Home", "Histórico", "Sobre", "Configurações"]) {
        await visible(page.getByRole("tab", { name: tab }));
      }
      assert.equal(await rootAttribute(page, (html) => html.dataset.theme), "light");
      assert.equal(await rootAttribute(page, (html) => html.lang), "pt-BR");
    },
    TUTORIAL_SEEN,
  ));

test("a stack screen opened by its address sits above the tabs", () =>
  onPage(
    browser,
    "/submenu?menuId=utilities",
    async (page) => {
      await visible(page.getByRole("heading", { name: "Utilitários" }));
      await page.getByRole("button", { name: "Voltar" }).click();
      await visible(page.getByRole("heading", { name: "Sardovo" }));
      assert.equal(new URL(page.url()).pathname, "/");
    },
    TUTORIAL_SEEN,
  ));

// The route table is fixed: the router's generated site map is not part of it.
for (const address of ["/nada-aqui", "/_sitemap"]) {
  test(`${address} is not found and offers the way back Home`, () =>
    onPage(
      browser,
      address,
      async (page) => {
        await visible(page.getByText("Página não encontrada"));
        await page.getByRole("link", { name: "Voltar para o início" }).click();
        await visible(page.getByRole("heading", { name: "Sardovo" }));
      },
      TUTORIAL_SEEN,
    ));
}

test("the theme lab switches the scheme for the whole app", () =>
  onPage(
    browser,
    "/dev/theme-lab",
    async (page) => {
      await visible(page.getByText("Last action: None yet"));
      await page.getByRole("button", { name: "Dark preview" }).click();
      await visible(page.getByText("Last action: Applied dark globally"));
      await visible(page.getByText("Buttons and badges driven by global dark palette"));
      assert.equal(await rootAttribute(page, (html) => html.dataset.theme), "dark");
      assert.equal(await rootAttribute(page, (html) => html.classList.contains("dark")), true);
      assert.equal(await rootAttribute(page, (html) => html.style.getPropertyValue("--color-chevronBlue")), "#0066CC");
      // Both schemes hold the same colours.
      await visible(page.getByText("Background: #F0F0F0 • Text: #11181C • Tint: #DC143C"));
    },
    TUTORIAL_SEEN,
  ));

// Parameters named like an object's own members once left every route blank, even on reload.
const EVERY_ROUTE = [
  "/",
  "/history",
  "/about",
  "/settings",
  "/submenu?menuId=utilities",
  "/my-links",
  "/sermon-detail?title=Deus&imageKey=deus",
  "/biblical-verse?reference=Jo%C3%A3o%203%3A16&fullText=x",
  "/presentation-mode?sermonId=deus",
  "/bible-search-screen",
  "/dev/theme-lab",
  "/oauth/callback?error=x",
];
for (const address of EVERY_ROUTE) {
  test(`${address} opens with parameters that shadow an object's members`, () =>
    onPage(
      browser,
      `${address}${address.includes("?") ? "&" : "?"}toString=1&valueOf=x&constructor=y`,
      async (page) => {
        await eventually(async () => (await page.locator("body").innerText()).trim().length > 0, true);
        const params = new URL(page.url()).searchParams;
        assert.deepEqual(
          ["toString", "valueOf", "constructor"].filter((name) => params.has(name)),
          [],
        );
        await page.reload();
        await eventually(async () => (await page.locator("body").innerText()).trim().length > 0, true);
      },
      // The callback logs the error the address carries, on purpose; it takes it out of the
      // address as it reads it, so the reload finds nothing and says so.
      {
        ...TUTORIAL_SEEN,
        allowedErrors: [/^\[OAuth\] Error parameter found/, /^\[OAuth\] Missing code or state parameter/],
      },
    ));
}

test("on a fresh install the tutorial waits for Home, and only then is the flag stored", () =>
  onPage(browser, "/submenu?menuId=utilities", async (page) => {
    await visible(page.getByRole("heading", { name: "Utilitários" }));
    assert.equal(await page.getByText("👆 Clique para Abrir").count(), 0);
    assert.equal(await page.evaluate(() => window.localStorage.getItem("tutorial_seen")), null);

    await page.getByRole("button", { name: "Voltar" }).click();
    await visible(page.getByRole("heading", { name: "👆 Clique para Abrir" }));
    await page.getByRole("button", { name: "Pular" }).click();
    await eventually(() => page.evaluate(() => window.localStorage.getItem("tutorial_seen")), "true");
  }));

test("the page asks for JavaScript in Portuguese when it is off", async () => {
  const html = await (await fetch(BASE_URL + "/")).text();
  assert.match(html, /<noscript>Ative o JavaScript para usar o Sardovo\.<\/noscript>/);
  assert.match(html, /<html lang="pt-BR">/);
});
