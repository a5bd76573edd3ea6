/*
 * Drives the links and settings screens in a browser and checks both sides of each change: what is
 * drawn, and the exact text left in localStorage. Tests that need earlier data first open a page
 * of the app, because localStorage belongs to an origin, then write the lists and load the page
 * again so that the app starts from them. The screen can run ahead of the store, so a stored value
 * is polled where nothing on screen tells that its write has ended.
 */
import { Buffer } from "node:buffer";
import { readFile } from "node:fs/promises";

import { expect, test } from "../fixtures.mjs";
import { answerAlert, stored, undoImport } from "../helpers.mjs";

test.use({ storage: { tutorial_seen: "true" } });

/**
 * Three shapes a stored link can have: in a folder by `folderId`, in the same folder by
 * `submenuId`, and in none. The first two make the card read "Estudos, 2 link(s)". `extra` and the
 * absent `createdAt` are there to show that an export and import leaves a link's fields as they
 * were.
 */
const LINKS = [
  {
    id: "1700000000001",
    title: "Bíblia ☕",
    url: "example.org/b",
    folderId: "1700000000100",
    isCustom: true,
    createdAt: 1,
  },
  {
    id: "1700000000002",
    title: "Antigo",
    url: "example.org/a",
    submenuId: "1700000000100",
    isCustom: true,
    extra: [1],
  },
  { id: "1700000000003", title: "Solto", url: "https://example.org/s", isCustom: true, createdAt: 3 },
];
const FOLDERS = [{ id: "1700000000100", title: "Estudos", icon: "📚", createdAt: 100 }];

/**
 * The exact match matters: by default a name matches as a substring in either case, so "Criar"
 * would also find "Criar pasta", and a click on two matches throws.
 */
const button = (page, name) => page.getByRole("button", { name, exact: true });
/**
 * Finds the card whatever its count, as in "Estudos, 0 link(s)"; the leading `^` keeps out
 * "Deletar Pasta Estudos". The title goes into the pattern as it is, so it must hold no regex
 * characters.
 */
const folderCard = (page, title) => page.getByRole("button", { name: new RegExp(`^${title}, \\d+ link\\(s\\)$`) });

/** Held past the long-press delay, as a finger would; the link's action row then shows. */
async function longPress(page, title) {
  await button(page, title).click({ delay: 800 });
  // Callers click an action right after this, so the row has to be there before it returns.
  await expect(button(page, "Mover")).toBeVisible();
}

/** Puts lists in the site's storage as an earlier visit would have, and loads `path` afresh. */
async function storeAndReload(page, values, path) {
  // The callback runs in the browser and cannot see `values`, hence the entries passed as an
  // argument. Lists must come already turned into JSON text, since localStorage holds strings.
  await page.evaluate((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(values));
  await page.goto(path);
}

test("a link and a folder are added, the link moved in, both kept over a reload; deleting the folder puts the link at the root", async ({
  page,
}) => {
  await page.goto("/my-links");
  await expect(page.getByText("Nenhum link ou pasta criada")).toBeVisible();

  await button(page, "Adicionar link").click();
  await page.getByRole("textbox", { name: "Título do link" }).fill("Bíblia Online");
  await page.getByRole("textbox", { name: "URL do link" }).fill("example.org/biblia");
  await button(page, "Adicionar").click();
  // The form has to be gone before the next step works on the screen behind it.
  await page.getByRole("heading", { name: "Adicionar Link" }).waitFor({ state: "detached" });
  await expect(page.getByRole("heading", { name: "📌 Sem Pasta" })).toBeVisible();

  await button(page, "Criar pasta").click();
  await page.getByRole("textbox", { name: "Nome da pasta" }).fill("Estudos");
  await page.getByRole("radio", { name: "Ícone 📚" }).click();
  await button(page, "Criar").click();
  await page.getByRole("heading", { name: "Criar Pasta" }).waitFor({ state: "detached" });
  await expect(folderCard(page, "Estudos")).toBeVisible();

  await longPress(page, "Bíblia Online");
  await button(page, "Mover").click();
  await button(page, "📚 Estudos").click();
  await page.getByRole("heading", { name: "Mover Link Para" }).waitFor({ state: "detached" });
  await expect(button(page, "Estudos, 1 link(s)")).toBeVisible();
  // The moved link was the sole one outside a folder, so the root's heading goes with it.
  await page.getByRole("heading", { name: "📌 Sem Pasta" }).waitFor({ state: "detached" });

  await page.reload();
  await button(page, "Estudos, 1 link(s)").click();
  await expect(button(page, "Bíblia Online")).toBeVisible();

  await button(page, "Deletar Pasta Estudos").click();
  await answerAlert(
    page,
    "Deletar Pasta",
    'Tem certeza que deseja deletar "Estudos"? Os links serão movidos para a raiz.',
    "Deletar",
  );
  await expect(page.getByRole("heading", { name: "📌 Sem Pasta" })).toBeVisible();
  await expect(button(page, "Bíblia Online")).toBeVisible();
  // `count()` does not wait. It can be trusted here because the two checks above have already seen
  // the screen as it is after the deletion.
  expect(await page.getByRole("heading", { name: "📁 Pastas" }).count()).toBe(0);
  // The screen shows the change first; the write follows in the keys' turn.
  await expect.poll(() => stored(page, "custom_folders")).toEqual("[]");
  // Read once, without polling: the test relies on the links being stored by the time the folder
  // list reads "[]".
  const [link] = JSON.parse(await stored(page, "custom_links"));
  // The link loses the `folderId` key itself; a null left in its place would show up in this list.
  // The order of the keys is checked too.
  expect(Object.keys(link)).toEqual(["id", "title", "url", "isCustom", "createdAt"]);
});

test("a personal link opens in a new tab, its scheme in capitals kept as it is", async ({ page }) => {
  await page.goto("/my-links");
  const origin = process.env.E2E_BASE_URL;
  const address = `${origin.replace(/^http:/, "HTTP:")}/nada-aqui`;
  await storeAndReload(
    page,
    { custom_links: JSON.stringify([{ id: "1", title: "Aqui", url: address, isCustom: true }]) },
    "/my-links",
  );
  // The wait starts before the click, or a tab that opens quickly could be missed.
  const [tab] = await Promise.all([page.context().waitForEvent("page"), button(page, "Aqui").click()]);
  await tab.waitForLoadState();
  // The browser writes a scheme in small letters when it parses an address, so the capitals are
  // gone from the tab's own URL.
  expect(tab.url()).toBe(`${origin}/nada-aqui`);
  expect(await tab.evaluate(() => window.opener)).toBe(null);
});

test("an export downloads the backup; imported back into empty storage it restores the same lists", async ({
  page,
}) => {
  await page.goto("/settings");
  const links = JSON.stringify(LINKS);
  const folders = JSON.stringify(FOLDERS);
  await storeAndReload(page, { custom_links: links, custom_folders: folders }, "/settings");

  const [download] = await Promise.all([page.waitForEvent("download"), button(page, "Exportar Links").click()]);
  expect(download.suggestedFilename()).toMatch(/^sardovo-backup-\d+\.sdv$/);
  const path = await download.path();
  const text = await readFile(path, "utf8");
  const backup = JSON.parse(text);
  expect(Object.keys(backup)).toEqual(["version", "exportDate", "menus", "customLinks", "customFolders"]);
  // Parsing and writing again with two spaces must give the same text, which fixes the indentation
  // and rules out a trailing newline.
  expect(text).toBe(JSON.stringify(backup, null, 2));
  expect(backup.menus.length).toBe(6);
  expect(backup.menus.every((menu) => menu.submenus.length > 0 && !("icon" in menu))).toBeTruthy();
  expect(backup.customLinks).toEqual(LINKS);
  expect(text).toContain('"title": "Bíblia ☕"');
  await answerAlert(page, "Sucesso", "Links exportados com sucesso! O arquivo foi salvo.", "OK");

  // Emptying the storage, and seeing the empty screen below, shows that the lists found later came
  // from the file.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto("/my-links");
  await expect(page.getByText("Nenhum link ou pasta criada")).toBeVisible();

  await page.goto("/settings");
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Importar Links").click()]);
  await chooser.setFiles(path);
  await answerAlert(page, "Sucesso", "3 links importados com sucesso!", "OK");
  // Compared as text, so a reordered key, a dropped `extra` or an added default would fail.
  expect(await stored(page, "custom_links")).toBe(links);
  expect(await stored(page, "custom_folders")).toBe(folders);

  await page.goto("/my-links");
  await button(page, "Estudos, 2 link(s)").click();
  for (const title of ["Bíblia ☕", "Antigo", "Solto"]) await expect(button(page, title)).toBeVisible();
});

test("a damaged file is refused with the error alert and the stored links stay; an import can be undone", async ({
  page,
  appErrors,
}) => {
  appErrors.allow(/^Erro ao parsear arquivo de backup/, /^Erro ao importar links:/, /^Erro ao importar:/);
  await page.goto("/settings");
  // Just the third link, "Solto", so the list differs from the one imported later.
  const before = JSON.stringify(LINKS.slice(2));
  await storeAndReload(page, { custom_links: before }, "/settings");
  expect(await button(page, "Desfazer importação").count()).toBe(0);

  const pick = async (name, text) => {
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Importar Links").click()]);
    await chooser.setFiles({ name, mimeType: "application/octet-stream", buffer: Buffer.from(text) });
  };

  // The JSON breaks off inside the `customLinks` array, so it cannot be parsed at all.
  await pick("quebrado.sdv", '{"version": "1.0.0", "menus": [], "customLinks": [');
  await answerAlert(page, "Erro", "Não foi possível importar os links. Verifique se o arquivo é válido.", "OK");
  expect(await stored(page, "custom_links")).toBe(before);
  expect(await button(page, "Desfazer importação").count()).toBe(0);

  const imported = [{ id: "9", title: "Trazido", url: "t.org", isCustom: true }];
  await pick("outro.sdv", JSON.stringify({ version: "1.0.0", menus: [], customLinks: imported }));
  await answerAlert(page, "Sucesso", "1 links importados com sucesso!", "OK");
  // An import replaces the list: "Solto" is gone, not merged with "Trazido".
  expect(await stored(page, "custom_links")).toBe(JSON.stringify(imported));

  await undoImport(page);
  await expect.poll(() => stored(page, "custom_links")).toEqual(before);
  await button(page, "Desfazer importação").waitFor({ state: "detached" });

  await page.reload();
  // Waits for the screen to be drawn, so that the count of zero below means the undo is not
  // offered, not that the page is still loading.
  await expect(button(page, "Importar Links")).toBeVisible();
  expect(await button(page, "Desfazer importação").count()).toBe(0);
});
