import { Buffer } from "node:buffer";

import { expect, test } from "../fixtures.mjs";
import { answerAlert, expectDialogOpen, expectNoAxeViolations, smallControls, stored } from "../helpers.mjs";

const SEEN = { tutorial_seen: "true" };
const KEYBOARD_OPEN = { width: 390, height: 480 };

test.use({ storage: SEEN });

const button = (page, name) => page.getByRole("button", { name, exact: true });
const storedList = async (page, key) => JSON.parse((await stored(page, key)) ?? "[]");

/** The alert titled `title` shows `message` and stays until its button is pressed; no other alert comes after. */
async function expectOneAlert(page, title, message) {
  await expect(page.getByRole("alertdialog", { name: title }).getByText(message, { exact: true })).toBeVisible();
  // a second press that was under way as it opened must not have closed it: it is still there a frame on
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(await page.getByRole("alertdialog").count()).toBe(1);
  await answerAlert(page, title, message, "OK");
  expect(await page.getByRole("alertdialog").count()).toBe(0);
}

async function openSheet(page, opener, title) {
  await button(page, opener).click();
  await expectDialogOpen(page.getByRole("dialog", { name: title }));
}

test("a double press on Exportar Links runs one export, and its Sucesso stays until OK", async ({ page }) => {
  await page.goto("/settings");
  const downloads = [];
  page.on("download", (download) => downloads.push(download));
  await button(page, "Exportar Links").dblclick();
  await expectOneAlert(page, "Sucesso", "Links exportados com sucesso! O arquivo foi salvo.");
  expect(downloads.length).toBe(1);
});

test("a double press on Importar Links asks for one file, and its Sucesso stays until OK", async ({ page }) => {
  await page.goto("/settings");
  const backup = { version: "1.0.0", menus: [], customLinks: [{ id: "9", title: "Trazido", url: "t.org" }] };
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Importar Links").dblclick()]);
  await chooser.setFiles({
    name: "copia.sdv",
    mimeType: "application/octet-stream",
    buffer: Buffer.from(JSON.stringify(backup)),
  });
  await expectOneAlert(page, "Sucesso", "1 links importados com sucesso!");
  expect((await storedList(page, "custom_links")).length).toBe(1);
});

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
  test(`a double press on ${name} shows one alert when blank, and stores once when filled`, async ({ page }) => {
    await page.goto(path);
    await openSheet(page, opener, title);
    await button(page, submit).dblclick();
    await expectOneAlert(page, "Erro", message);
    await expect(page.getByRole("dialog", { name: title })).toBeVisible();

    await fill(page);
    await button(page, submit).dblclick();
    if (key === "custom_menus") await expectOneAlert(page, "Sucesso", "Menu criado com sucesso!");
    await page.getByRole("dialog", { name: title }).waitFor({ state: "detached" });
    expect(await page.getByRole("alertdialog").count()).toBe(0);
    // The sheet closes as the change is shown; the write follows in the keys' turn.
    await expect.poll(async () => (await storedList(page, key)).length).toEqual(1);
  });
}

test("Enter pressed three times on Adicionar adds the link once and raises no alert", async ({ page }) => {
  await page.goto("/my-links");
  await openSheet(page, "Adicionar link", "Adicionar Link");
  await page.getByRole("textbox", { name: "Título do link" }).fill("Bíblia");
  await page.getByRole("textbox", { name: "URL do link" }).fill("example.org/b");
  await button(page, "Adicionar").focus();
  for (let press = 0; press < 3; press += 1) await page.keyboard.press("Enter");
  await page.getByRole("dialog", { name: "Adicionar Link" }).waitFor({ state: "detached" });
  expect(await page.getByRole("alertdialog").count()).toBe(0);
  await expect.poll(async () => (await storedList(page, "custom_links")).map(({ title }) => title)).toEqual(["Bíblia"]);
});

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
  test.describe(() => {
    test.use({
      storage: {
        ...SEEN,
        custom_links: JSON.stringify([{ id: "1", title: LONG_TITLE.trim(), url: "example.org", isCustom: true }]),
      },
      viewport,
    });

    test(`at ${viewport.width}×${viewport.height} the delete confirmation of a 3,000-character title keeps Deletar on screen`, async ({
      page,
    }) => {
      await page.goto("/my-links");
      // exact: the link's "⋯" is named after it too
      await page.getByRole("button", { name: LONG_TITLE.trim(), exact: true }).click({ delay: 800 });
      await button(page, "Deletar").click();
      const dialog = page.getByRole("alertdialog", { name: "Deletar Link" });
      await expect(dialog).toBeVisible();
      const deletar = dialog.getByRole("button", { name: "Deletar" });
      expect(await isInView(page, deletar)).toBe(true);
      expect(await isInView(page, dialog.getByRole("heading", { name: "Deletar Link" }))).toBe(true);
      // once it has faded in
      await expectDialogOpen(page.getByRole("dialog", { name: "Deletar Link" }));
      await expectNoAxeViolations(page);
      expect(await smallControls(page)).toEqual([]);
      await deletar.click();
      await dialog.waitFor({ state: "detached" });
      await expect.poll(() => storedList(page, "custom_links")).toEqual([]);
    });
  });
}

for (const [name, path, opener, title, field, submit] of [
  ["Criar Menu", "/", "Criar menu", "Criar Menu", "Nome do menu", "Criar"],
  ["Criar Pasta", "/my-links", "Criar pasta", "Criar Pasta", "Nome da pasta", "Criar"],
  ["Adicionar Link", "/my-links", "Adicionar link", "Adicionar Link", "URL do link", "Adicionar"],
]) {
  test.describe(() => {
    test.use({ viewport: KEYBOARD_OPEN });

    test(`with the keyboard open (390×480) the ${name} sheet keeps its title in sight and scrolls to ${submit}`, async ({
      page,
    }) => {
      await page.goto(path);
      await openSheet(page, opener, title);
      const sheet = page.getByRole("dialog", { name: title });
      await sheet.getByRole("textbox", { name: field }).focus();
      expect(await isInView(page, sheet.getByRole("heading", { name: title }))).toBe(true);
      const last = sheet.getByRole("button", { name: submit, exact: true });
      await last.scrollIntoViewIfNeeded();
      expect(await isInView(page, last)).toBe(true);
      expect(await isInView(page, sheet.getByRole("heading", { name: title }))).toBe(true);
      await expectNoAxeViolations(page);
    });
  });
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

test.describe(() => {
  test.use({ storage: LONG_TITLES });

  for (const [name, path, reach] of [
    [
      "Submenu of a user-made menu",
      "/submenu?menuId=custom-1",
      (page) => expect(page.getByRole("heading", { level: 1 }).first()).toBeVisible(),
    ],
    ["Home", "/", (page) => expect(page.getByRole("button", { name: /MMMMMMMMMM/ }).first()).toBeVisible()],
    [
      "My Links with the folder open",
      "/my-links",
      async (page) => {
        await page.getByRole("button", { name: `${HUGE_MENU_TITLE}, 1 link(s)` }).click();
        await expect(page.getByRole("button", { name: `Deletar Pasta ${HUGE_MENU_TITLE}` })).toBeVisible();
      },
    ],
  ]) {
    test(`${name}: titles of thousands of characters wrap or are cut, never widening the screen`, async ({ page }) => {
      await page.goto(path);
      await reach(page);
      const widths = await page.evaluate(() => ({
        page: document.documentElement.scrollWidth,
        widest: Math.max(
          ...[...document.querySelectorAll('[role="button"],[role="heading"]')].map(
            (element) => element.getBoundingClientRect().right,
          ),
        ),
      }));
      expect(widths.page <= 390 && widths.widest <= 390.5, JSON.stringify(widths)).toBe(true);
    });
  }
});

for (const [path, opener, title] of [
  ["/", "Criar menu", "Criar Menu"],
  ["/my-links", "Adicionar link", "Adicionar Link"],
  ["/my-links", "Criar pasta", "Criar Pasta"],
]) {
  test(`a double press on ${opener} opens its sheet, and the second press does not close it on the backdrop`, async ({
    page,
  }) => {
    await page.goto(path);
    await button(page, opener).dblclick();
    // it slides all the way in and takes focus: a sheet closed on the way never does
    await expectDialogOpen(page.getByRole("dialog", { name: title }));
    expect(await page.getByRole("dialog", { name: title }).count()).toBe(1);
  });
}
