/*
 * Checks which copy undoes an import when a later one was cut short. A first import runs through
 * the app itself; the second is only imitated, by writing its pending copy into IndexedDB and
 * setting the link list by hand. Opening Settings again makes the app face those leftovers, and
 * the undo then shows which copy it chose.
 */
import { Buffer } from "node:buffer";

import { expect, test } from "../fixtures.mjs";
import { answerAlert, stored, undoImport } from "../helpers.mjs";

test.use({ storage: { tutorial_seen: "true" } });

const button = (page, name) => page.getByRole("button", { name, exact: true });
/**
 * The numeric id also serves as creation time, "2" giving 2, so each record is the same on every
 * run and stored text can be compared whole.
 */
const link = (id, title) => ({ id, title, url: `https://example.org/${id}`, isCustom: true, createdAt: Number(id) });
const BEFORE = [link("1", "Antes de tudo")];
const FIRST = [link("2", "Primeira importação")];
const SECOND = [link("3", "Segunda importação")];

/** The app's second store, IndexedDB: `value` under `key`, or the value there when `value` is undefined. */
const keptAside = (page, key, value) =>
  page.evaluate(
    ([name, text]) =>
      new Promise((resolve, reject) => {
        // Without a version number the database opens as the app left it. The store must already
        // exist, so the app has to have run before this is called.
        const open = indexedDB.open("sardovo");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction("valores", text === undefined ? "readonly" : "readwrite");
          const values = transaction.objectStore("valores");
          const request = text === undefined ? values.get(name) : values.put(text, name);
          // Waits for the transaction and not just the request, so a put is committed before the
          // test goes on. A missing key gives undefined, turned into null for the caller to
          // compare.
          transaction.oncomplete = () => resolve(text === undefined ? (request.result ?? null) : null);
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, value],
  );

const copyOf = (customLinks) =>
  JSON.stringify({
    version: "1.0.0",
    exportDate: "2026-01-01T00:00:00.000Z",
    menus: [],
    customLinks,
    customFolders: [],
  });

async function importFile(page, customLinks) {
  // The wait for the chooser starts before the click; the other way round, the event could pass
  // unheard.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Importar Links").click()]);
  await chooser.setFiles({
    name: "backup.sdv",
    mimeType: "application/octet-stream",
    buffer: Buffer.from(JSON.stringify({ version: "1.0.0", menus: [], customLinks })),
  });
  await answerAlert(page, "Sucesso", `${customLinks.length} links importados com sucesso!`, "OK");
}

// A tab closed in the middle of an import leaves the copy it took under its second key; the
// lists tell whether its write got in.
for (const [name, listsLeft, undoneTo] of [
  ["before its lists were written, the earlier copy undoes the import before", FIRST, BEFORE],
  ["after its lists were written, its own copy undoes it", SECOND, FIRST],
]) {
  // The lists decide. If they still equal the pending copy (FIRST), the second import never wrote,
  // so undo goes back to BEFORE. If they hold SECOND, it did write, and its own copy brings back
  // FIRST.
  test(`an import cut short ${name}`, async ({ page }) => {
    await page.goto("/settings");
    await page.evaluate((links) => window.localStorage.setItem("custom_links", links), JSON.stringify(BEFORE));
    await page.reload();
    // A real import, so that the app itself makes the earlier copy, the one holding BEFORE.
    await importFile(page, FIRST);
    expect(await stored(page, "custom_links")).toBe(JSON.stringify(FIRST));

    await keptAside(page, "backup_before_import_pending", copyOf(FIRST));
    await page.evaluate((links) => window.localStorage.setItem("custom_links", links), JSON.stringify(listsLeft));
    await page.goto("/settings");
    await expect(button(page, "Desfazer importação")).toBeVisible();
    await undoImport(page);
    await expect.poll(() => stored(page, "custom_links")).toEqual(JSON.stringify(undoneTo));
    // Either way the pending copy is gone after the undo, so it cannot be mistaken for a new
    // interrupted import.
    expect(await keptAside(page, "backup_before_import_pending")).toBe(null);
  });
}
