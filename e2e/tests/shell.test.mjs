import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { launch, openPage, visible } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test("starts on Home with the four tabs", async () => {
  const { page, context, assertNoPageErrors } = await openPage(browser, "/");
  await visible(page.getByRole("heading", { name: "Sardovo" }));
  for (const tab of ["Home", "Histórico", "Sobre", "Configurações"]) {
    await visible(page.getByRole("tab", { name: tab }));
  }
  assert.equal(await page.locator("html").getAttribute("data-theme"), "light");
  assertNoPageErrors();
  await context.close();
});

test("a stack screen opened by its address sits above the tabs", async () => {
  const { page, context, assertNoPageErrors } = await openPage(browser, "/submenu?menuId=utilities");
  await visible(page.getByText("menuId: utilities"));
  await page.getByRole("button", { name: "Voltar" }).click();
  await visible(page.getByRole("heading", { name: "Sardovo" }));
  assert.equal(new URL(page.url()).pathname, "/");
  assertNoPageErrors();
  await context.close();
});

test("an unknown address offers the way back Home", async () => {
  const { page, context, assertNoPageErrors } = await openPage(browser, "/nada-aqui");
  await visible(page.getByText("Página não encontrada"));
  await page.getByRole("link", { name: "Voltar para o início" }).click();
  await visible(page.getByRole("heading", { name: "Sardovo" }));
  assertNoPageErrors();
  await context.close();
});

test("the theme lab switches the scheme for the whole app", async () => {
  const { page, context, assertNoPageErrors } = await openPage(browser, "/dev/theme-lab");
  await visible(page.getByText("Last action: None yet"));
  await page.getByRole("button", { name: "Dark preview" }).click();
  await visible(page.getByText("Last action: Applied dark globally"));
  await visible(page.getByText("Buttons and badges driven by global dark palette"));
  assert.equal(await page.locator("html").getAttribute("data-theme"), "dark");
  assert.equal(await page.locator("html").evaluate((html) => html.classList.contains("dark")), true);
  assert.equal(
    await page.locator("html").evaluate((html) => html.style.getPropertyValue("--color-chevronBlue")),
    "#0066CC",
  );
  await visible(page.getByText("Background: #F0F0F0 • Text: #11181C • Tint: #DC143C"));
  assertNoPageErrors();
  await context.close();
});
