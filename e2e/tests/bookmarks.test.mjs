import { Buffer } from "node:buffer";

import { expect, test } from "../fixtures.mjs";
import { answerAlert, stored, undoImport } from "../helpers.mjs";

test.use({ storage: { tutorial_seen: "true" } });

const LINKS = JSON.stringify([
  {
    id: "1700000000001",
    title: "CTAN já guardado",
    url: "ctan.org",
    folderId: "1700000000100",
    isCustom: true,
    createdAt: 1,
  },
]);
const FOLDERS = JSON.stringify([{ id: "1700000000100", title: "Languages", icon: "📚", createdAt: 100 }]);

// As Chrome exports it: capitals, <DT> and <p> left open, the browser's own top folders.
const CHROME_EXPORT = `<!DOCTYPE NETSCAPE-Bookmark-file-1>
<!-- This is an automatically generated file.
     It will be read and overwritten.
     DO NOT EDIT! -->
<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=UTF-8">
<TITLE>Bookmarks</TITLE>
<H1>Bookmarks</H1>
<DL><p>
    <DT><H3 ADD_DATE="1700000000" PERSONAL_TOOLBAR_FOLDER="true">Barra de favoritos</H3>
    <DL><p>
        <DT><A HREF="https://www.biblegateway.com/" ADD_DATE="1700000001">Bible Gateway</A>
        <DT><H3 ADD_DATE="1700000002">Languages</H3>
        <DL><p>
            <DT><A HREF="https://ctan.org/">CTAN</A>
            <DT><H3>TeX</H3>
            <DL><p>
                <DT><A HREF="https://tug.org/">TeX Users Group</A>
            </DL><p>
        </DL><p>
        <DT><A HREF="javascript:void(document.body.innerHTML='x')">Bookmarklet</A>
    </DL><p>
    <DT><H3 UNFILED_BOOKMARKS_FOLDER="true">Outros favoritos</H3>
    <DL><p>
        <DT><A HREF="https://example.org/estudo">Estudo &amp; <b>Notas</b></A>
    </DL><p>
</DL><p>
`;

const button = (page, name) => page.getByRole("button", { name, exact: true });

/** The lists an earlier visit left, stored once: the `storage` option would store them again on every load. */
async function storeLists(page) {
  await page.evaluate(
    ([links, folders]) => {
      window.localStorage.setItem("custom_links", links);
      window.localStorage.setItem("custom_folders", folders);
    },
    [LINKS, FOLDERS],
  );
  await page.goto("/settings");
}
test("a browser's bookmarks file is added to My Links, its reader loaded then, and the import undone", async ({
  page,
}) => {
  await page.goto("/settings");
  await storeLists(page);
  const scripts = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  await expect(button(page, "Importar Links")).toBeVisible();
  const loadedBefore = scripts.length;

  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Importar Links").click()]);
  await chooser.setFiles({ name: "favoritos.html", mimeType: "text/html", buffer: Buffer.from(CHROME_EXPORT) });
  await answerAlert(
    page,
    "Sucesso",
    "3 links e 1 pasta importados dos favoritos. 2 ignorados (repetidos ou sem endereço da web).",
    "OK",
  );
  // the reader is a chunk of its own, fetched for the import
  expect(scripts.length, `no script loaded for the import: ${scripts.join(", ")}`).toBeGreaterThan(loadedBefore);
  const links = JSON.parse(await stored(page, "custom_links"));
  expect(links.length).toBe(4);
  expect(Object.keys(links[2])).toEqual(["id", "title", "url", "folderId", "isCustom", "createdAt"]);
  expect(new Set(links.map(({ id }) => id)).size).toBe(4);

  await page.goto("/my-links");
  await expect(page.getByRole("heading", { name: "📌 Sem Pasta" })).toBeVisible();
  await expect(button(page, "Bible Gateway")).toBeVisible();
  await expect(button(page, "Estudo & Notas")).toBeVisible();
  await button(page, "Languages, 1 link(s)").click();
  await expect(button(page, "CTAN já guardado")).toBeVisible();
  await button(page, "Languages / TeX, 1 link(s)").click();
  await expect(button(page, "TeX Users Group")).toBeVisible();

  await page.goto("/settings");
  await undoImport(page);
  await expect.poll(() => stored(page, "custom_links")).toEqual(LINKS);
  expect(await stored(page, "custom_folders")).toBe(FOLDERS);

  await page.goto("/my-links");
  await expect(button(page, "Languages, 1 link(s)")).toBeVisible();
  expect(await page.getByRole("heading", { name: "📌 Sem Pasta" }).count()).toBe(0);
  expect(await button(page, "Languages / TeX, 1 link(s)").count()).toBe(0);
});

test("a bookmarks file without a web address is refused and nothing changes", async ({ page, appErrors }) => {
  appErrors.allow(/^Erro ao importar links:/, /^Erro ao importar:/);
  await page.goto("/settings");
  await storeLists(page);
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Importar Links").click()]);
  await chooser.setFiles({
    name: "favoritos.html",
    mimeType: "text/html",
    buffer: Buffer.from('<!DOCTYPE NETSCAPE-Bookmark-file-1>\n<DL><p>\n<DT><A HREF="place:sort=8">Recentes</A>\n</DL>'),
  });
  await answerAlert(page, "Erro", "Não foi possível importar os links. Verifique se o arquivo é válido.", "OK");
  expect(await stored(page, "custom_links")).toBe(LINKS);
  expect(await button(page, "Desfazer importação").count()).toBe(0);
});

// As an older browser or an export on Windows writes it: declared, and written, in windows-1252.
const WINDOWS_1252_EXPORT = Buffer.from(
  `<!DOCTYPE NETSCAPE-Bookmark-file-1>
<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=windows-1252">
<TITLE>Bookmarks</TITLE>
<DL><p>
    <DT><H3>Pregações</H3>
    <DL><p>
        <DT><A HREF="https://example.org/cafe">Café \u2014 São João<script>document.title = "x"</script></A>
    </DL><p>
</DL><p>
`
    // every other character here is its own byte in Latin-1, as in windows-1252
    .replace("\u2014", "\x97"),
  "latin1",
);

test("a bookmarks file in windows-1252 is read in its own charset", async ({ page }) => {
  await page.goto("/settings");
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Importar Links").click()]);
  await chooser.setFiles({ name: "favoritos.htm", mimeType: "text/html", buffer: WINDOWS_1252_EXPORT });
  // the success's wording is Settings' own: only that it is one
  const success = page.getByRole("alertdialog", { name: "Sucesso" });
  await success.getByRole("button", { name: "OK", exact: true }).click();
  await success.waitFor({ state: "detached" });
  const [folder] = JSON.parse(await stored(page, "custom_folders"));
  const [link] = JSON.parse(await stored(page, "custom_links"));
  expect([folder.title, link.title]).toEqual(["Pregações", "Café — São João"]);

  await page.goto("/my-links");
  await button(page, "Pregações, 1 link(s)").click();
  await expect(button(page, "Café — São João")).toBeVisible();
});
