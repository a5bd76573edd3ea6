/*
 * Checks that link records keep their exact text through the app's whole round trip: an add beside
 * them, an export to a file and an import from it. The steps share one page and depend on their
 * order, as the text stored after the add is what the import must give back.
 */
import { readFile } from "node:fs/promises";

import { expect, test } from "../fixtures.mjs";
import { answerAlert, expectLayerEntriesGone, stored } from "../helpers.mjs";

test.use({ storage: { tutorial_seen: "true" } });

const button = (page, name) => page.getByRole("button", { name, exact: true });

// Records as another program writes them: JSON.parse and JSON.stringify would change each one.
const ODD = [
  '{"id":"n","title":"Número longo","url":"n.org","isCustom":true,"createdAt":12345678901234567890}',
  '{"id":"e","title":"Grande demais","url":"e.org","isCustom":true,"peso":1e400}',
  '{"id":"c","title":"Caf\\u00e9","url":"c.org","isCustom":true}',
  '{"url":"o.org","title":"Ordem","id":"o","2":"dois","1":"um","isCustom":true}',
  '{"id":"5","title":"Pasta cinco","url":"5.org","folderId":5,"isCustom":true}',
  `{"id":"d","title":"Fundo","url":"d.org","isCustom":true,"x":${"[".repeat(10_000)}${"]".repeat(10_000)}}`,
];
/**
 * Joined by hand, since `JSON.stringify` would already rewrite the records.
 */
const LINKS = `[${ODD.join(",")}]`;

test("records another program wrote stay as stored through an add, the export and the import", async ({ page }) => {
  await page.goto("/my-links");
  // seeded once, not on every load as the page's set-up would
  await page.evaluate((links) => window.localStorage.setItem("custom_links", links), LINKS);
  await page.reload();
  await expect(button(page, "Número longo")).toBeVisible();
  await button(page, "Adicionar link").click();
  await page.getByRole("textbox", { name: "Título do link" }).fill("Novo");
  await page.getByRole("textbox", { name: "URL do link" }).fill("novo.org");
  await button(page, "Adicionar").click();
  await expect(button(page, "Novo")).toBeVisible();
  await expect
    .poll(
      async () => {
        // Compared as text, not parsed: `slice(0, -1)` drops the closing bracket, so the old
        // records must stand unchanged at the start, with the new one right after them.
        const text = await stored(page, "custom_links");
        return text.length > LINKS.length && text.startsWith(`${LINKS.slice(0, -1)},{"id":`);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  const withAdd = await stored(page, "custom_links");

  await expectLayerEntriesGone(page);
  await page.goto("/settings");
  const [download] = await Promise.all([page.waitForEvent("download"), button(page, "Exportar Links").click()]);
  const path = await download.path();
  const file = await readFile(path, "utf8");
  for (const piece of ['"createdAt": 12345678901234567890', '"peso": 1e400', '"Caf\\u00e9"', '"folderId": 5']) {
    expect(file, piece).toContain(piece);
  }
  await answerAlert(page, "Sucesso", "Links exportados com sucesso! O arquivo foi salvo.", "OK");

  // Emptied so that what is stored afterwards can come from the file alone: the six odd records
  // and "Novo" make the 7 in the alert.
  await page.evaluate(() => window.localStorage.setItem("custom_links", "[]"));
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Importar Links").click()]);
  await chooser.setFiles(path);
  await answerAlert(page, "Sucesso", "7 links importados com sucesso!", "OK");
  // The file puts a space after its colons, yet the stored text must match the compact one
  // exactly.
  expect(await stored(page, "custom_links")).toBe(withAdd);
});
