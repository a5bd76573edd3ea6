/*
 * Checks what the app shows around its screens: tabs, back navigation, unknown addresses, the
 * theme on the root element, the first-use tutorial and the page without scripts. A typical test
 * opens an address, waits for a heading or text, and only then reads the address or the html
 * element, because those reads do not wait for a change. The tutorial counts as seen throughout,
 * except in the describe block, which empties the storage again.
 */
import { expect, test } from "../fixtures.mjs";

/**
 * `read` runs inside the page on the html element, so it cannot use variables of the test around
 * it.
 */
const rootAttribute = (page, read) => page.locator("html").evaluate(read);

// On a fresh start the first-use tutorial covers the app; these tests look past it.
test.use({ storage: { tutorial_seen: "true" } });

test("starts on Home with the four tabs", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
  for (const tab of ["Home", "Histórico", "Sobre", "Configurações"]) {
    await expect(page.getByRole("tab", { name: tab })).toBeVisible();
  }
  expect(await rootAttribute(page, (html) => html.dataset.theme)).toBe("light");
  expect(await rootAttribute(page, (html) => html.lang)).toBe("pt-BR");
});

test("a stack screen opened by its address sits above the tabs", async ({ page }) => {
  await page.goto("/submenu?menuId=utilities");
  await expect(page.getByRole("heading", { name: "Utilitários" })).toBeVisible();
  // The address was opened directly, with no app screen visited before it, so Voltar has to reach
  // Home without a history entry to return to.
  await page.getByRole("button", { name: "Voltar" }).click();
  await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/");
});

// The route table is fixed: the router's generated site map is not part of it.
for (const address of ["/nada-aqui", "/_sitemap"]) {
  test(`${address} is not found and offers the way back Home`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByText("Página não encontrada")).toBeVisible();
    await page.getByRole("link", { name: "Voltar para o início" }).click();
    await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
  });
}

test("the theme lab switches the scheme for the whole app", async ({ page }) => {
  await page.goto("/dev/theme-lab");
  // Seen before the click, so the later "Applied dark globally" can only come from the button.
  await expect(page.getByText("Last action: None yet")).toBeVisible();
  await page.getByRole("button", { name: "Dark preview" }).click();
  await expect(page.getByText("Last action: Applied dark globally")).toBeVisible();
  await expect(page.getByText("Buttons and badges driven by global dark palette")).toBeVisible();
  expect(await rootAttribute(page, (html) => html.dataset.theme)).toBe("dark");
  expect(await rootAttribute(page, (html) => html.classList.contains("dark"))).toBe(true);
  // Reads the inline style, so it passes only if the variable is set on the html element itself,
  // not by a style sheet.
  expect(await rootAttribute(page, (html) => html.style.getPropertyValue("--color-chevronBlue"))).toBe("#0066CC");
  // Both schemes hold the same colours.
  await expect(page.getByText("Background: #F0F0F0 • Text: #11181C • Tint: #DC143C")).toBeVisible();
});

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
  test(`${address} opens with parameters that shadow an object's members`, async ({ page, appErrors }) => {
    // The callback logs the error the address carries, on purpose; it takes it out of the
    // address as it reads it, so the reload finds nothing and says so.
    appErrors.allow(/^\[OAuth\] Error parameter found/, /^\[OAuth\] Missing code or state parameter/);
    // "/" becomes `/?toString=1&…`, while "/submenu?menuId=utilities" already has a query and gets
    // `&toString=1&…`.
    await page.goto(`${address}${address.includes("?") ? "&" : "?"}toString=1&valueOf=x&constructor=y`);
    await expect.poll(async () => (await page.locator("body").innerText()).trim().length > 0).toEqual(true);
    const params = new URL(page.url()).searchParams;
    // Filtering by name makes a failure list the parameters that were left in the address.
    expect(["toString", "valueOf", "constructor"].filter((name) => params.has(name))).toEqual([]);
    await page.reload();
    await expect.poll(async () => (await page.locator("body").innerText()).trim().length > 0).toEqual(true);
  });
}

test.describe(() => {
  test.use({ storage: {} });

  test("on a fresh install the tutorial waits for Home, and only then is the flag stored", async ({ page }) => {
    await page.goto("/submenu?menuId=utilities");
    await expect(page.getByRole("heading", { name: "Utilitários" })).toBeVisible();
    // count() answers at once, so the heading is awaited first; on an undrawn page zero would
    // prove nothing.
    expect(await page.getByText("👆 Clique para Abrir").count()).toBe(0);
    expect(await page.evaluate(() => window.localStorage.getItem("tutorial_seen"))).toBe(null);

    await page.getByRole("button", { name: "Voltar" }).click();
    await expect(page.getByRole("heading", { name: "👆 Clique para Abrir" })).toBeVisible();
    await page.getByRole("button", { name: "Pular" }).click();
    // Polled because the write may land after the click has returned.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem("tutorial_seen"))).toEqual("true");
  });
});

test("the page asks for JavaScript in Portuguese when it is off", async () => {
  // Fetched without a browser, so this is the HTML as served, before any script could change it;
  // the first test reads `lang` from the live page instead.
  const html = await (await fetch(new URL("/", process.env.E2E_BASE_URL))).text();
  expect(html).toMatch(/<noscript>Ative o JavaScript para usar o Sardovo\.<\/noscript>/);
  expect(html).toMatch(/<html lang="pt-BR">/);
});
