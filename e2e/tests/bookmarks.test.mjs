import assert from "node:assert/strict";
import { Buffer } from "node:buffer";
import { after, before, test } from "node:test";

import { answerAlert, BASE_URL, eventually, launch, onPage, stored, visible } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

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

/** The lists an earlier visit left, stored once: `storage` of `onPage` would store them again on every load. */
async function storeLists(page) {
  await page.evaluate(
    ([links, folders]) => {
      window.localStorage.setItem("custom_links", links);
      window.localStorage.setItem("custom_folders", folders);
    },
    [LINKS, FOLDERS],
  );
  await page.goto(`${BASE_URL}/settings`);
}

test("a browser's bookmarks file is added to My Links, its reader loaded then, and the import undone", () =>
  onPage(
    browser,
    "/settings",
    async (page) => {
      await storeLists(page);
      const scripts = [];
      page.on("request", (request) => {
        if (request.resourceType() === "script") scripts.push(request.url());
      });
      await visible(button(page, "Importar Links"));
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
      assert.ok(scripts.length > loadedBefore, `no script loaded for the import: ${scripts.join(", ")}`);
      const links = JSON.parse(await stored(page, "custom_links"));
      assert.equal(links.length, 4);
      assert.deepEqual(Object.keys(links[2]), ["id", "title", "url", "folderId", "isCustom", "createdAt"]);
      assert.equal(new Set(links.map(({ id }) => id)).size, 4);

      await page.goto(`${BASE_URL}/my-links`);
      await visible(page.getByRole("heading", { name: "📌 Sem Pasta" }));
      await visible(button(page, "Bible Gateway"));
      await visible(button(page, "Estudo & Notas"));
      await button(page, "Languages, 1 link(s)").click();
      await visible(button(page, "CTAN já guardado"));
      await button(page, "Languages / TeX, 1 link(s)").click();
      await visible(button(page, "TeX Users Group"));

      await page.goto(`${BASE_URL}/settings`);
      await button(page, "Desfazer importação").click();
      await answerAlert(
        page,
        "Desfazer importação",
        "Seus links e pastas voltam a ser como eram antes da última importação.",
        "Desfazer",
      );
      await answerAlert(page, "Sucesso", "Importação desfeita.", "OK");
      await eventually(() => stored(page, "custom_links"), LINKS);
      assert.equal(await stored(page, "custom_folders"), FOLDERS);

      await page.goto(`${BASE_URL}/my-links`);
      await visible(button(page, "Languages, 1 link(s)"));
      assert.equal(await page.getByRole("heading", { name: "📌 Sem Pasta" }).count(), 0);
      assert.equal(await button(page, "Languages / TeX, 1 link(s)").count(), 0);
    },
    { storage: { tutorial_seen: "true" } },
  ));

test("a bookmarks file without a web address is refused and nothing changes", () =>
  onPage(
    browser,
    "/settings",
    async (page) => {
      await storeLists(page);
      const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Importar Links").click()]);
      await chooser.setFiles({
        name: "favoritos.html",
        mimeType: "text/html",
        buffer: Buffer.from(
          '<!DOCTYPE NETSCAPE-Bookmark-file-1>\n<DL><p>\n<DT><A HREF="place:sort=8">Recentes</A>\n</DL>',
        ),
      });
      await answerAlert(page, "Erro", "Não foi possível importar os links. Verifique se o arquivo é válido.", "OK");
      assert.equal(await stored(page, "custom_links"), LINKS);
      assert.equal(await button(page, "Desfazer importação").count(), 0);
    },
    {
      storage: { tutorial_seen: "true" },
      allowedErrors: [/^Erro ao importar links:/, /^Erro ao importar:/],
    },
  ));
