import { expect, test } from "../fixtures.mjs";
import { expectDialogOpen, stored } from "../helpers.mjs";

const LINKS = [{ id: "1", title: "Solto", url: "example.org/s", isCustom: true }];
test.use({ storage: { tutorial_seen: "true", custom_links: JSON.stringify(LINKS) } });

const button = (page, name) => page.getByRole("button", { name, exact: true });
const path = (page) => new URL(page.url()).pathname;
const routerId = (page) => page.evaluate(() => window.history.state?.id ?? null);

/** From Home to My Links by its card, so that the history holds a screen before it. */
async function myLinksFromHome(page) {
  await button(page, "Meus Links, Seus links personalizados").click();
  await expect(page.getByRole("heading", { name: "Meus Links", level: 1 })).toBeVisible();
  expect(path(page)).toBe("/my-links");
}

/** The browser's Back, once whatever it closed has settled. */
async function back(page) {
  await page.goBack();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** Waits until the history holds `length` entries: a sheet's or an alert's own is pushed just after it opens. */
const entryPushed = (page, length) => expect.poll(() => page.evaluate(() => window.history.length)).toEqual(length);
/** Whether the current entry is an open sheet's or alert's (the app's own member of the router's state). */
const onLayerEntry = (page) => page.evaluate(() => typeof window.history.state?.sardovoLayer === "number");

async function expectOnMyLinks(page) {
  await expect(page.getByRole("heading", { name: "Meus Links", level: 1 })).toBeVisible();
  expect(path(page)).toBe("/my-links");
}

test("Back closes the Add Link sheet with its texts kept, and only the next Back leaves My Links", async ({ page }) => {
  await page.goto("/");
  await myLinksFromHome(page);
  const screenEntry = await routerId(page);
  const screenLength = await page.evaluate(() => window.history.length);
  const sheet = page.getByRole("dialog", { name: "Adicionar Link" });
  const title = page.getByRole("textbox", { name: "Título do link" });
  const url = page.getByRole("textbox", { name: "URL do link" });

  await button(page, "Adicionar link").click();
  await expect(sheet).toBeVisible();
  await title.fill("Bíblia");
  await url.fill("example.org/b");
  await entryPushed(page, screenLength + 1);
  // the sheet's entry is the screen's to the router: the same id, the same address
  expect(await routerId(page)).toBe(screenEntry);
  expect(path(page)).toBe("/my-links");

  await back(page);
  await sheet.waitFor({ state: "detached" });
  await expectOnMyLinks(page);
  expect(await routerId(page)).toBe(screenEntry);

  // what was typed is still there, as after the sheet's own close (Escape, the backdrop)
  await button(page, "Adicionar link").click();
  await expect(sheet).toBeVisible();
  expect(await title.inputValue()).toBe("Bíblia");
  expect(await url.inputValue()).toBe("example.org/b");
  await expect.poll(() => onLayerEntry(page)).toEqual(true);
  // closed by the keyboard (which it answers once open all the way), its entry goes too: the
  // next Back leaves the screen
  await expectDialogOpen(sheet);
  await page.keyboard.press("Escape");
  await sheet.waitFor({ state: "detached" });
  await expect.poll(() => onLayerEntry(page)).toEqual(false);
  expect(await routerId(page)).toBe(screenEntry);

  await back(page);
  await expect(button(page, "Meus Links, Seus links personalizados")).toBeVisible();
  expect(path(page)).toBe("/");
  expect(JSON.parse(await stored(page, "custom_links")).length).toBe(1);
});

test("Back cancels a delete confirmation: nothing is deleted and My Links stays until the next Back", async ({
  page,
}) => {
  await page.goto("/");
  await myLinksFromHome(page);
  const screenLength = await page.evaluate(() => window.history.length);
  await button(page, "Solto").click({ delay: 800 });
  await button(page, "Deletar").click();
  const ask = page.getByRole("alertdialog", { name: "Deletar Link" });
  await expect(ask).toBeVisible();
  await entryPushed(page, screenLength + 1);

  await back(page);
  await ask.waitFor({ state: "detached" });
  await expectOnMyLinks(page);
  await expect(button(page, "Solto")).toBeVisible();
  expect(JSON.parse(await stored(page, "custom_links"))).toEqual(LINKS);

  await back(page);
  await expect(button(page, "Meus Links, Seus links personalizados")).toBeVisible();
  expect(path(page)).toBe("/");
  expect(await page.getByRole("alertdialog").count()).toBe(0);
  expect(JSON.parse(await stored(page, "custom_links"))).toEqual(LINKS);
});

test("an alert over a sheet: Back closes the alert, then the sheet, then leaves the screen", async ({ page }) => {
  await page.goto("/");
  await myLinksFromHome(page);
  const screenLength = await page.evaluate(() => window.history.length);
  const sheet = page.getByRole("dialog", { name: "Adicionar Link" });
  await button(page, "Adicionar link").click();
  await expect(sheet).toBeVisible();
  await entryPushed(page, screenLength + 1);
  // blank: its error has only OK, which Back stands for
  await button(page, "Adicionar").click();
  const error = page.getByRole("alertdialog", { name: "Erro" });
  await expect(error).toBeVisible();
  await entryPushed(page, screenLength + 2);

  await back(page);
  await error.waitFor({ state: "detached" });
  await expect(sheet).toBeVisible();
  await back(page);
  await sheet.waitFor({ state: "detached" });
  await expectOnMyLinks(page);
  await back(page);
  await expect(button(page, "Meus Links, Seus links personalizados")).toBeVisible();
});

test("a confirmation answered by its button leaves no entry behind: Deletar deletes, and Back leaves", async ({
  page,
}) => {
  await page.goto("/");
  await myLinksFromHome(page);
  const screenEntry = await routerId(page);
  const screenLength = await page.evaluate(() => window.history.length);
  await button(page, "Solto").click({ delay: 800 });
  await button(page, "Deletar").click();
  const ask = page.getByRole("alertdialog", { name: "Deletar Link" });
  await entryPushed(page, screenLength + 1);
  await ask.getByRole("button", { name: "Deletar", exact: true }).click();
  await ask.waitFor({ state: "detached" });
  await expect(page.getByText("Nenhum link ou pasta criada")).toBeVisible();
  await expect.poll(async () => JSON.parse(await stored(page, "custom_links"))).toEqual([]);
  await expect.poll(() => onLayerEntry(page)).toEqual(false);
  expect(await routerId(page)).toBe(screenEntry);

  await back(page);
  await expect(button(page, "Meus Links, Seus links personalizados")).toBeVisible();
  expect(path(page)).toBe("/");
});

test("a page opened on My Links itself keeps working: Back closes the sheet and stays", async ({ page }) => {
  await page.goto("/my-links");
  const screenLength = await page.evaluate(() => window.history.length);
  const sheet = page.getByRole("dialog", { name: "Adicionar Link" });
  await button(page, "Adicionar link").click();
  await expect(sheet).toBeVisible();
  await entryPushed(page, screenLength + 1);
  await back(page);
  await sheet.waitFor({ state: "detached" });
  await expectOnMyLinks(page);
  expect(page.url()).toBe(`${process.env.E2E_BASE_URL}/my-links`);
});

test("after a reload with a sheet open, the first Back leaves My Links", async ({ page }) => {
  await page.goto("/");
  await myLinksFromHome(page);
  const screenLength = await page.evaluate(() => window.history.length);
  const heading = page.getByRole("heading", { name: "Adicionar Link" });
  await button(page, "Adicionar link").click();
  await expect(heading).toBeVisible();
  await entryPushed(page, screenLength + 1);

  await page.reload();
  await expectOnMyLinks(page);
  expect(await heading.count()).toBe(0);
  // the sheet's entry is left behind by the page as it starts
  await expect.poll(() => onLayerEntry(page)).toBe(false);

  await back(page);
  await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
  expect(path(page)).toBe("/");
});
