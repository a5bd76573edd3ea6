import { Buffer } from "node:buffer";
import { readFile } from "node:fs/promises";

import { expect, test } from "../fixtures.mjs";
import { answerAlert, expectDialogOpen, expectNoAxeViolations, focused, stored, undoImport } from "../helpers.mjs";

test.use({ storage: { tutorial_seen: "true" } });

const button = (page, name) => page.getByRole("button", { name, exact: true });

/** A library as large as a keen user's: 16,000 links, about 2.6 million characters. */
const library = Array.from({ length: 16_000 }, (_, index) => ({
  id: String(1_700_000_000_000 + index),
  title: `Estudo ${index}: notas da reunião de ${index % 12} — revisar`,
  url: `https://www.example.org/estudos/biblicos/${index}?parte=${index % 7}&secao=${index % 31}`,
  ...(index % 4 === 0 ? { folderId: "1700000000100" } : {}),
  isCustom: true,
  createdAt: 1_700_000_000_000 + index,
}));
const FOLDERS = [{ id: "1700000000100", title: "Estudos", icon: "📚", createdAt: 100 }];

async function storeAndReload(page, values, path) {
  await page.evaluate((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(values));
  await page.goto(path);
}

/** What the app keeps aside under `key` in the browser's second store, IndexedDB. */
const keptAside = (page, key) =>
  page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open("sardovo");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("valores")) return resolve(null);
          const request = db.transaction("valores").objectStore("valores").get(name);
          request.onsuccess = () => resolve(request.result ?? null);
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );

test("the user's own export of 16,000 links imports back, and the import can be undone", async ({ page }) => {
  await page.goto("/settings");
  const links = JSON.stringify(library);
  const folders = JSON.stringify(FOLDERS);
  expect(links.length).toBeGreaterThan(2_500_000);
  await storeAndReload(page, { custom_links: links, custom_folders: folders }, "/settings");

  const [download] = await Promise.all([page.waitForEvent("download"), button(page, "Exportar Links").click()]);
  const path = await download.path();
  expect(JSON.parse(await readFile(path, "utf8")).customLinks).toEqual(library);
  await answerAlert(page, "Sucesso", "Links exportados com sucesso! O arquivo foi salvo.", "OK");

  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Importar Links").click()]);
  await chooser.setFiles(path);
  await answerAlert(page, "Sucesso", "16000 links importados com sucesso!", "OK");
  expect(await stored(page, "custom_links")).toBe(links);
  expect(await stored(page, "custom_folders")).toBe(folders);
  // the copy for the undo is kept out of the lists' room
  expect(await stored(page, "backup_before_import")).toBe(null);
  expect((await keptAside(page, "backup_before_import")).length).toBeGreaterThan(links.length);

  // an import of another file, undone, brings the whole library back
  const small = [{ id: "9", title: "Trazido", url: "t.org", isCustom: true }];
  const [other] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Importar Links").click()]);
  await other.setFiles({
    name: "outro.sdv",
    mimeType: "application/octet-stream",
    buffer: Buffer.from(JSON.stringify({ version: "1.0.0", menus: [], customLinks: small })),
  });
  await answerAlert(page, "Sucesso", "1 links importados com sucesso!", "OK");
  await undoImport(page);
  await expect.poll(async () => (await stored(page, "custom_links")) === links, { timeout: 20_000 }).toBe(true);
});

test("a damaged list of 4 MB does not block the next add: it is kept aside and the link is stored", async ({
  page,
  appErrors,
}) => {
  appErrors.allow(/^Erro ao carregar dados:/);
  await page.goto("/my-links");
  // a list cut off part-way, as a full disk or a killed tab may leave it
  const damaged = JSON.stringify(library.slice(0, 16_000)).repeat(2).slice(0, 4_000_000);
  await storeAndReload(page, { custom_links: damaged }, "/my-links");
  await expect(page.getByText("Nenhum link ou pasta criada")).toBeVisible();

  await button(page, "Adicionar link").click();
  await page.getByRole("textbox", { name: "Título do link" }).fill("Depois do dano");
  await page.getByRole("textbox", { name: "URL do link" }).fill("example.org/depois");
  await button(page, "Adicionar").click();
  await expect(button(page, "Depois do dano")).toBeVisible();

  // the screen shows the link at once; the store has it once the write has ended
  const titles = async () => {
    try {
      return JSON.parse(await stored(page, "custom_links")).map((link) => link.title);
    } catch {
      return "still damaged";
    }
  };
  await expect.poll(titles, { timeout: 20_000 }).toEqual(["Depois do dano"]);
  expect(await keptAside(page, "custom_links.unreadable")).toBe(damaged);
});

/** 5,000 folders, the first with a link to move: the Move sheet lists them all. */
const MANY_FOLDERS = Array.from({ length: 5_000 }, (_, index) => ({
  id: `f${index}`,
  title: `Pasta ${index}`,
  icon: "📁",
  createdAt: index,
}));
const LAST_FOLDER = "📁 Pasta 4999";
const LINK_TO_MOVE = [{ id: "1", title: "Solto", url: "example.org/s", folderId: "f0", isCustom: true }];

async function openMoveSheet(page) {
  const storage = { custom_folders: JSON.stringify(MANY_FOLDERS), custom_links: JSON.stringify(LINK_TO_MOVE) };
  await storeAndReload(page, storage, "/my-links");
  await button(page, "Pasta 0, 1 link(s)").click();
  await button(page, "Solto").click({ delay: 800 });
  await button(page, "Mover").click();
  const sheet = page.getByRole("dialog", { name: "Mover Link Para" });
  await expectDialogOpen(sheet);
  await expect(sheet.getByRole("button", { name: "📁 Pasta 0", exact: true })).toBeVisible();
  return sheet;
}

/** Scrolls the sheet's list to its end, as far as it has drawn, until `row` is drawn. */
async function scrollUntilDrawn(page, sheet, row) {
  const firstRow = sheet.getByRole("button", { name: "📁 Pasta 0", exact: true });
  for (let round = 0; round < 50 && (await row.count()) === 0; round += 1) {
    await firstRow.evaluate((drawn) => {
      let list = drawn.parentElement;
      while (list && !["auto", "scroll"].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
      list?.scrollBy(0, list.scrollHeight);
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  }
  await expect(row).toBeVisible();
}

/** Whether the focused row lies wholly inside the part of its list in view. */
const focusedRowInView = (page) =>
  page.evaluate(() => {
    const row = document.activeElement;
    let list = row?.parentElement;
    while (list && !["auto", "scroll"].includes(getComputedStyle(list).overflowY)) list = list.parentElement;
    if (!row || !list) return false;
    const shown = list.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    return box.top >= shown.top - 0.5 && box.bottom <= shown.bottom + 0.5;
  });

/** Presses Tab `count` times from where focus is, checking each step lands on the next folder. */
async function tabThrough(page, from, count) {
  for (let index = from; index < from + count; index += 1) {
    await page.keyboard.press("Tab");
    expect((await focused(page))?.name).toBe(`📁 Pasta ${index}`);
  }
}

/** How many rows the sheet has drawn: the root's, the folders' and "Cancelar". */
const drawnRows = (sheet) => sheet.getByRole("button").count();

test("with 5,000 folders the Move sheet draws a few rows, reaches the last by scrolling and passes axe", async ({
  page,
}) => {
  await page.goto("/my-links");
  const sheet = await openMoveSheet(page);
  expect(await drawnRows(sheet), "rows drawn").toBeLessThanOrEqual(60);
  await expectNoAxeViolations(page);

  // scrolled down as a finger or a wheel would
  const last = sheet.getByRole("button", { name: LAST_FOLDER, exact: true });
  await scrollUntilDrawn(page, sheet, last);
  expect(await drawnRows(sheet), "rows drawn at the end").toBeLessThanOrEqual(120);
  await last.click();
  await sheet.waitFor({ state: "detached" });
  await expect.poll(async () => JSON.parse(await stored(page, "custom_links"))[0].folderId).toEqual("f4999");
});

test("with 5,000 folders Tab reaches rows the Move sheet had not drawn, and the last folder, then Cancelar", async ({
  page,
}) => {
  await page.goto("/my-links");
  const sheet = await openMoveSheet(page);
  // from the top, well past the rows drawn at first: each one is drawn by the time Tab gets there
  await sheet.getByRole("button", { name: "📌 Sem Pasta", exact: true }).focus();
  await tabThrough(page, 0, 150);
  expect(await focusedRowInView(page)).toBe(true);

  // near the end (5,000 presses would take minutes), on to the last folder and past it
  const nearEnd = sheet.getByRole("button", { name: "📁 Pasta 4990", exact: true });
  await scrollUntilDrawn(page, sheet, sheet.getByRole("button", { name: LAST_FOLDER, exact: true }));
  await nearEnd.focus();
  await tabThrough(page, 4991, 9);
  expect(await focusedRowInView(page)).toBe(true);
  expect(await drawnRows(sheet), "rows drawn at the end").toBeLessThanOrEqual(120);
  await page.keyboard.press("Tab");
  expect(await focused(page)).toEqual({ name: "Cancelar", role: "button" });
  await page.keyboard.press("Shift+Tab");
  expect(await focused(page)).toEqual({ name: LAST_FOLDER, role: "button" });
});
