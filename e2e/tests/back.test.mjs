import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { BASE_URL, eventually, launch, onPage, stored, visible } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const LINKS = [{ id: "1", title: "Solto", url: "example.org/s", isCustom: true }];
const STORAGE = { tutorial_seen: "true", custom_links: JSON.stringify(LINKS) };

const button = (page, name) => page.getByRole("button", { name, exact: true });
const path = (page) => new URL(page.url()).pathname;
const routerId = (page) => page.evaluate(() => window.history.state?.id ?? null);

/** From Home to My Links by its card, so that the history holds a screen before it. */
async function myLinksFromHome(page) {
  await button(page, "Meus Links, Seus links personalizados").click();
  await visible(page.getByRole("heading", { name: "Meus Links", level: 1 }));
  assert.equal(path(page), "/my-links");
}

/** The browser's Back, once whatever it closed has settled. */
async function back(page) {
  await page.goBack();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** Waits until the history holds `length` entries: a sheet's or an alert's own is pushed just after it opens. */
const entryPushed = (page, length) => eventually(() => page.evaluate(() => window.history.length), length);
/** Whether the current entry is an open sheet's or alert's (the app's own member of the router's state). */
const onLayerEntry = (page) => page.evaluate(() => typeof window.history.state?.sardovoLayer === "number");

async function expectOnMyLinks(page) {
  await visible(page.getByRole("heading", { name: "Meus Links", level: 1 }));
  assert.equal(path(page), "/my-links");
}

test("Back closes the Add Link sheet with its texts kept, and only the next Back leaves My Links", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await myLinksFromHome(page);
      const screenEntry = await routerId(page);
      const screenLength = await page.evaluate(() => window.history.length);
      const sheet = page.getByRole("dialog", { name: "Adicionar Link" });
      const title = page.getByRole("textbox", { name: "Título do link" });
      const url = page.getByRole("textbox", { name: "URL do link" });

      await button(page, "Adicionar link").click();
      await visible(sheet);
      await title.fill("Bíblia");
      await url.fill("example.org/b");
      await entryPushed(page, screenLength + 1);
      // the sheet's entry is the screen's to the router: the same id, the same address
      assert.equal(await routerId(page), screenEntry);
      assert.equal(path(page), "/my-links");

      await back(page);
      await sheet.waitFor({ state: "detached" });
      await expectOnMyLinks(page);
      assert.equal(await routerId(page), screenEntry);

      // what was typed is still there, as after the sheet's own close (Escape, the backdrop)
      await button(page, "Adicionar link").click();
      await visible(sheet);
      assert.equal(await title.inputValue(), "Bíblia");
      assert.equal(await url.inputValue(), "example.org/b");
      await eventually(() => onLayerEntry(page), true);
      // closed by the keyboard, its entry goes too: the next Back leaves the screen
      await page.keyboard.press("Escape");
      await sheet.waitFor({ state: "detached" });
      await eventually(() => onLayerEntry(page), false);
      assert.equal(await routerId(page), screenEntry);

      await back(page);
      await visible(button(page, "Meus Links, Seus links personalizados"));
      assert.equal(path(page), "/");
      assert.equal(JSON.parse(await stored(page, "custom_links")).length, 1);
    },
    { storage: STORAGE },
  ));

test("Back cancels a delete confirmation: nothing is deleted and My Links stays until the next Back", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await myLinksFromHome(page);
      const screenLength = await page.evaluate(() => window.history.length);
      await button(page, "Solto").click({ delay: 800 });
      await button(page, "Deletar").click();
      const ask = page.getByRole("alertdialog", { name: "Deletar Link" });
      await visible(ask);
      await entryPushed(page, screenLength + 1);

      await back(page);
      await ask.waitFor({ state: "detached" });
      await expectOnMyLinks(page);
      await visible(button(page, "Solto"));
      assert.deepEqual(JSON.parse(await stored(page, "custom_links")), LINKS);

      await back(page);
      await visible(button(page, "Meus Links, Seus links personalizados"));
      assert.equal(path(page), "/");
      assert.equal(await page.getByRole("alertdialog").count(), 0);
      assert.deepEqual(JSON.parse(await stored(page, "custom_links")), LINKS);
    },
    { storage: STORAGE },
  ));

test("an alert over a sheet: Back closes the alert, then the sheet, then leaves the screen", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await myLinksFromHome(page);
      const screenLength = await page.evaluate(() => window.history.length);
      const sheet = page.getByRole("dialog", { name: "Adicionar Link" });
      await button(page, "Adicionar link").click();
      await visible(sheet);
      await entryPushed(page, screenLength + 1);
      // blank: its error has only OK, which Back stands for
      await button(page, "Adicionar").click();
      const error = page.getByRole("alertdialog", { name: "Erro" });
      await visible(error);
      await entryPushed(page, screenLength + 2);

      await back(page);
      await error.waitFor({ state: "detached" });
      await visible(sheet);
      await back(page);
      await sheet.waitFor({ state: "detached" });
      await expectOnMyLinks(page);
      await back(page);
      await visible(button(page, "Meus Links, Seus links personalizados"));
    },
    { storage: STORAGE },
  ));

test("a confirmation answered by its button leaves no entry behind: Deletar deletes, and Back leaves", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await myLinksFromHome(page);
      const screenEntry = await routerId(page);
      const screenLength = await page.evaluate(() => window.history.length);
      await button(page, "Solto").click({ delay: 800 });
      await button(page, "Deletar").click();
      const ask = page.getByRole("alertdialog", { name: "Deletar Link" });
      await entryPushed(page, screenLength + 1);
      await ask.getByRole("button", { name: "Deletar", exact: true }).click();
      await ask.waitFor({ state: "detached" });
      await visible(page.getByText("Nenhum link ou pasta criada"));
      await eventually(async () => JSON.parse(await stored(page, "custom_links")), []);
      await eventually(() => onLayerEntry(page), false);
      assert.equal(await routerId(page), screenEntry);

      await back(page);
      await visible(button(page, "Meus Links, Seus links personalizados"));
      assert.equal(path(page), "/");
    },
    { storage: STORAGE },
  ));

test("a page opened on My Links itself keeps working: Back closes the sheet and stays", () =>
  onPage(
    browser,
    "/my-links",
    async (page) => {
      const screenLength = await page.evaluate(() => window.history.length);
      const sheet = page.getByRole("dialog", { name: "Adicionar Link" });
      await button(page, "Adicionar link").click();
      await visible(sheet);
      await entryPushed(page, screenLength + 1);
      await back(page);
      await sheet.waitFor({ state: "detached" });
      await expectOnMyLinks(page);
      assert.equal(page.url(), `${BASE_URL}/my-links`);
    },
    { storage: STORAGE },
  ));
