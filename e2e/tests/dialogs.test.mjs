import assert from "node:assert/strict";
import { Buffer } from "node:buffer";
import { after, before, test } from "node:test";

import {
  answerAlert,
  eventually,
  expectNoAxeViolations,
  launch,
  onPage,
  smallControls,
  stored,
  visible,
} from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const SEEN = { tutorial_seen: "true" };
const KEYBOARD_OPEN = { width: 390, height: 480 };

const button = (page, name) => page.getByRole("button", { name, exact: true });
const storedList = async (page, key) => JSON.parse((await stored(page, key)) ?? "[]");

/** The alert titled `title` shows `message` and stays until its button is pressed; no other alert comes after. */
async function expectOneAlert(page, title, message) {
  await visible(page.getByRole("alertdialog", { name: title }).getByText(message, { exact: true }));
  // a second press that was under way as it opened must not have closed it: it is still there a frame on
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assert.equal(await page.getByRole("alertdialog").count(), 1);
  await answerAlert(page, title, message, "OK");
  assert.equal(await page.getByRole("alertdialog").count(), 0);
}

async function openSheet(page, opener, title) {
  await button(page, opener).click();
  await visible(page.getByRole("dialog", { name: title }));
}

test("a double press on Exportar Links runs one export, and its Sucesso stays until OK", () =>
  onPage(
    browser,
    "/settings",
    async (page) => {
      const downloads = [];
      page.on("download", (download) => downloads.push(download));
      await button(page, "Exportar Links").dblclick();
      await expectOneAlert(page, "Sucesso", "Links exportados com sucesso! O arquivo foi salvo.");
      assert.equal(downloads.length, 1);
    },
    { storage: SEEN },
  ));

test("a double press on Importar Links asks for one file, and its Sucesso stays until OK", () =>
  onPage(
    browser,
    "/settings",
    async (page) => {
      const backup = { version: "1.0.0", menus: [], customLinks: [{ id: "9", title: "Trazido", url: "t.org" }] };
      const [chooser] = await Promise.all([
        page.waitForEvent("filechooser"),
        button(page, "Importar Links").dblclick(),
      ]);
      await chooser.setFiles({
        name: "copia.sdv",
        mimeType: "application/octet-stream",
        buffer: Buffer.from(JSON.stringify(backup)),
      });
      await expectOneAlert(page, "Sucesso", "1 links importados com sucesso!");
      assert.equal((await storedList(page, "custom_links")).length, 1);
    },
    { storage: SEEN },
  ));

for (const [name, path, opener, title, fill, submit, key, message] of [
  [
    "Adicionar",
    "/my-links",
    "Adicionar link",
    "Adicionar Link",
    async (page) => {
      await page.getByRole("textbox", { name: "Título do link" }).fill("Bíblia");
      await page.getByRole("textbox", { name: "URL do link" }).fill("example.org/b");
    },
    "Adicionar",
    "custom_links",
    "Preencha título e URL do link",
  ],
  [
    "Criar in Criar Pasta",
    "/my-links",
    "Criar pasta",
    "Criar Pasta",
    (page) => page.getByRole("textbox", { name: "Nome da pasta" }).fill("Estudos"),
    "Criar",
    "custom_folders",
    "Digite o nome da pasta",
  ],
  [
    "Criar in Criar Menu",
    "/",
    "Criar menu",
    "Criar Menu",
    (page) => page.getByRole("textbox", { name: "Nome do menu" }).fill("Estudos"),
    "Criar",
    "custom_menus",
    "Digite o nome do menu",
  ],
]) {
  test(`a double press on ${name} shows one alert when blank, and stores once when filled`, () =>
    onPage(
      browser,
      path,
      async (page) => {
        await openSheet(page, opener, title);
        await button(page, submit).dblclick();
        await expectOneAlert(page, "Erro", message);
        await visible(page.getByRole("dialog", { name: title }));

        await fill(page);
        await button(page, submit).dblclick();
        if (key === "custom_menus") await expectOneAlert(page, "Sucesso", "Menu criado com sucesso!");
        await page.getByRole("dialog", { name: title }).waitFor({ state: "detached" });
        assert.equal(await page.getByRole("alertdialog").count(), 0);
        // The sheet closes as the change is shown; the write follows in the keys' turn.
        await eventually(async () => (await storedList(page, key)).length, 1);
      },
      { storage: SEEN },
    ));
}

test("Enter pressed three times on Adicionar adds the link once and raises no alert", () =>
  onPage(
    browser,
    "/my-links",
    async (page) => {
      await openSheet(page, "Adicionar link", "Adicionar Link");
      await page.getByRole("textbox", { name: "Título do link" }).fill("Bíblia");
      await page.getByRole("textbox", { name: "URL do link" }).fill("example.org/b");
      await button(page, "Adicionar").focus();
      for (let press = 0; press < 3; press += 1) await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: "Adicionar Link" }).waitFor({ state: "detached" });
      assert.equal(await page.getByRole("alertdialog").count(), 0);
      await eventually(async () => (await storedList(page, "custom_links")).map(({ title }) => title), ["Bíblia"]);
    },
    { storage: SEEN },
  ));

/** Whether the whole of `locator`'s box lies inside the viewport. */
async function isInView(page, locator) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  return (
    box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5
  );
}

const LONG_TITLE = "Estudo ".repeat(430); // about 3,000 characters

for (const viewport of [{ width: 390, height: 844 }, KEYBOARD_OPEN]) {
  test(`at ${viewport.width}×${viewport.height} the delete confirmation of a 3,000-character title keeps Deletar on screen`, () =>
    onPage(
      browser,
      "/my-links",
      async (page) => {
        await page.getByRole("button", { name: LONG_TITLE.trim() }).click({ delay: 800 });
        await button(page, "Deletar").click();
        const dialog = page.getByRole("alertdialog", { name: "Deletar Link" });
        await visible(dialog);
        const deletar = dialog.getByRole("button", { name: "Deletar" });
        assert.equal(await isInView(page, deletar), true);
        assert.equal(await isInView(page, dialog.getByRole("heading", { name: "Deletar Link" })), true);
        // named and modal once it has faded in
        await visible(page.getByRole("dialog", { name: "Deletar Link" }));
        await expectNoAxeViolations(page);
        assert.deepEqual(await smallControls(page), []);
        await deletar.click();
        await dialog.waitFor({ state: "detached" });
        await eventually(() => storedList(page, "custom_links"), []);
      },
      {
        storage: {
          ...SEEN,
          custom_links: JSON.stringify([{ id: "1", title: LONG_TITLE.trim(), url: "example.org", isCustom: true }]),
        },
        viewport,
      },
    ));
}

for (const [name, path, opener, title, field, submit] of [
  ["Criar Menu", "/", "Criar menu", "Criar Menu", "Nome do menu", "Criar"],
  ["Criar Pasta", "/my-links", "Criar pasta", "Criar Pasta", "Nome da pasta", "Criar"],
  ["Adicionar Link", "/my-links", "Adicionar link", "Adicionar Link", "URL do link", "Adicionar"],
]) {
  test(`with the keyboard open (390×480) the ${name} sheet keeps its title in sight and scrolls to ${submit}`, () =>
    onPage(
      browser,
      path,
      async (page) => {
        await openSheet(page, opener, title);
        const sheet = page.getByRole("dialog", { name: title });
        await sheet.getByRole("textbox", { name: field }).focus();
        assert.equal(await isInView(page, sheet.getByRole("heading", { name: title })), true);
        const last = sheet.getByRole("button", { name: submit, exact: true });
        await last.scrollIntoViewIfNeeded();
        assert.equal(await isInView(page, last), true);
        assert.equal(await isInView(page, sheet.getByRole("heading", { name: title })), true);
        await expectNoAxeViolations(page);
      },
      { storage: SEEN, viewport: KEYBOARD_OPEN },
    ));
}

const HUGE_MENU_TITLE = "M".repeat(10000);
const LONG_WORD = "L".repeat(3000);
const LONG_TITLES = {
  ...SEEN,
  custom_menus: JSON.stringify([
    {
      id: "custom-1",
      title: HUGE_MENU_TITLE,
      icon: "📚",
      createdAt: 1,
      submenus: [{ id: "2", title: LONG_WORD, url: "example.org" }],
    },
  ]),
  custom_links: JSON.stringify([
    { id: "1", title: LONG_WORD, url: "example.org/a", isCustom: true },
    { id: "2", title: LONG_WORD, url: "example.org/b", folderId: "f1", isCustom: true },
  ]),
  custom_folders: JSON.stringify([{ id: "f1", title: HUGE_MENU_TITLE, icon: "📁" }]),
};

for (const [name, path, reach] of [
  [
    "Submenu of a user-made menu",
    "/submenu?menuId=custom-1",
    (page) => visible(page.getByRole("heading", { level: 1 })),
  ],
  ["Home", "/", (page) => visible(page.getByRole("button", { name: /MMMMMMMMMM/ }))],
  [
    "My Links with the folder open",
    "/my-links",
    async (page) => {
      await page.getByRole("button", { name: `${HUGE_MENU_TITLE}, 1 link(s)` }).click();
      await visible(page.getByRole("button", { name: `Deletar Pasta ${HUGE_MENU_TITLE}` }));
    },
  ],
]) {
  test(`${name}: titles of thousands of characters wrap or are cut, never widening the screen`, () =>
    onPage(
      browser,
      path,
      async (page) => {
        await reach(page);
        const widths = await page.evaluate(() => ({
          page: document.documentElement.scrollWidth,
          widest: Math.max(
            ...[...document.querySelectorAll('[role="button"],[role="heading"]')].map(
              (element) => element.getBoundingClientRect().right,
            ),
          ),
        }));
        assert.ok(widths.page <= 390 && widths.widest <= 390.5, JSON.stringify(widths));
      },
      { storage: LONG_TITLES },
    ));
}

for (const [path, opener, title] of [
  ["/", "Criar menu", "Criar Menu"],
  ["/my-links", "Adicionar link", "Adicionar Link"],
  ["/my-links", "Criar pasta", "Criar Pasta"],
]) {
  test(`a double press on ${opener} opens its sheet, and the second press does not close it on the backdrop`, () =>
    onPage(
      browser,
      path,
      async (page) => {
        await button(page, opener).dblclick();
        // named as a dialog only once it has slid all the way in: a sheet closed on the way never is
        await visible(page.getByRole("dialog", { name: title }));
        assert.equal(await page.getByRole("dialog", { name: title }).count(), 1);
      },
      { storage: SEEN },
    ));
}
