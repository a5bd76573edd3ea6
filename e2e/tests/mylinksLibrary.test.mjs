/*
 * Drives the /my-links screen through searching, moving, editing and copying links and renaming a
 * folder, starting from the stored lists below. Links and folders are reached by their accessible
 * names, so after a rename the later steps must use the new name. The action row comes up through
 * longPress, and its Editar or Mover opens a sheet that has to be gone before the list or the
 * focus is checked. Two tests also compare the raw text in storage, which shows whether the
 * members that were not edited are still there.
 */
import { expect, test } from "../fixtures.mjs";
import { answerAlert, expectNoAxeViolations, focused, smallControls, stored } from "../helpers.mjs";

// An earlier release's lists, as text: a link under the older folder name, a restored backup's
// members, a link of another app, and one in a folder that is gone.
const LINKS =
  '[{"id":"1","title":"Bíblia Online","url":"https://www.bibliaonline.com.br/acf","isCustom":true,"createdAt":1},' +
  '{"id":"2","title":"Estudo de Romanos","url":"example.org/romanos","submenuId":"f1","isCustom":true,"createdAt":12345678901234567890,"tag":{"de":"backup"}},' +
  '{"id":"3","title":"Louvor","url":"https://www.youtube.com/watch?v=abc","folderId":"f1","isCustom":true,"createdAt":3},' +
  '{"id":"4","title":"Bíblia de outro app","url":"https://biblia.org","isCustom":false},' +
  '{"id":"5","title":"Bíblia perdida","url":"https://perdida.org","folderId":"sumiu","isCustom":true}]';
/**
 * "cor" is a member the edit sheet is never asked to change; the rename test expects it back
 * untouched.
 */
const FOLDERS = '[{"id":"f1","title":"Estudos","icon":"📚","createdAt":1,"cor":"azul"}]';

test.use({ storage: { tutorial_seen: "true", custom_links: LINKS, custom_folders: FOLDERS } });

/**
 * Exact, because a name otherwise matches as a substring: "Louvor" would also hit "Ações de
 * Louvor".
 */
const button = (page, name) => page.getByRole("button", { name, exact: true });
const searchBox = (page) => page.getByRole("textbox", { name: "Buscar nos seus links" });

/** Held past the long-press delay, as a finger would; the link's action row then shows. */
async function longPress(page, title) {
  await button(page, title).click({ delay: 800 });
  await expect(button(page, "Mover")).toBeVisible();
}

test("the search finds links by title and address, folded, shows where each is kept, and clearing brings the sections back", async ({
  page,
}) => {
  await page.goto("/my-links");
  // The count of 2 takes in the link with the older submenuId and the one with folderId; the link
  // in the folder "sumiu" adds nothing to it.
  await button(page, "Estudos, 2 link(s)").click();
  await expect(button(page, "Louvor")).toBeVisible();

  // Typed without the accent. Three stored titles contain "Bíblia", so the absence of the other
  // two below comes from what they are, not from the words typed.
  await searchBox(page).fill("biblia");
  await expect(page.getByRole("heading", { name: "📁 Pastas" })).toHaveCount(0);
  const found = button(page, "Bíblia Online");
  await expect(found).toContainText("📌 Sem Pasta");
  await expect(found).toContainText("www.bibliaonline.com.br");
  // not listed, so never found
  await expect(page.getByRole("button", { name: /outro app|perdida/ })).toHaveCount(0);
  await expectNoAxeViolations(page);
  expect(await smallControls(page)).toEqual([]);

  // Two words in the wrong order and case, each only a part of the title "Estudo de Romanos", so
  // the words have to be matched one by one.
  await searchBox(page).fill("ROMA estudo");
  await expect(button(page, "Estudo de Romanos")).toContainText("📚 Estudos");
  // "youtube" stands only in this link's address, not in its title.
  await searchBox(page).fill("youtube");
  await expect(button(page, "Louvor")).toContainText("www.youtube.com");
  await longPress(page, "Louvor");
  expect(await smallControls(page)).toEqual([]);
  await button(page, "Cancelar").click();
  // the row's "⋯" opens the same actions; moved, the link stays among the results with focus on it
  await button(page, "Ações de Louvor").click();
  await button(page, "Mover").click();
  await button(page, "📌 Sem Pasta").click();
  // While the dialog is still there it holds a button named "📌 Sem Pasta" too; the result and the
  // focus are read once it has gone.
  await page.getByRole("dialog", { name: "Mover Link Para" }).waitFor({ state: "detached" });
  await expect(button(page, "Louvor")).toContainText("📌 Sem Pasta");
  await expect.poll(() => focused(page)).toEqual({ name: "Louvor", role: "button" });

  await searchBox(page).fill("nada disso");
  await expect(page.getByText("Nenhum link encontrado", { exact: true })).toBeVisible();
  await button(page, "Limpar busca").click();
  await expect(searchBox(page)).toHaveValue("");
  expect(await focused(page)).toEqual({ name: "Buscar nos seus links", role: "input" });
  await expect(page.getByRole("heading", { name: "📁 Pastas" })).toBeVisible();
  // the folder opened before the search is open still
  await expect(button(page, "Estudo de Romanos")).toBeVisible();
});

test("a link is edited in its sheet: the texts as typed, its folder and every other member as stored", async ({
  page,
}) => {
  await page.goto("/my-links");
  await button(page, "Estudos, 2 link(s)").click();
  await longPress(page, "Estudo de Romanos");
  await button(page, "Editar").click();
  const sheet = page.getByRole("dialog", { name: "Editar Link" });
  await expect(sheet.getByRole("textbox", { name: "Título do link" })).toHaveValue("Estudo de Romanos");
  await expect(sheet.getByRole("textbox", { name: "URL do link" })).toHaveValue("example.org/romanos");
  await expectNoAxeViolations(page);
  expect(await smallControls(page)).toEqual([]);

  // An empty title is refused with an alert and the sheet stays open, so the next fill goes into
  // the same sheet.
  await sheet.getByRole("textbox", { name: "Título do link" }).fill("");
  await button(page, "Salvar").click();
  await answerAlert(page, "Erro", "Preencha título e URL do link", "OK");
  // The trailing space is deliberate. Playwright trims names even in an exact match, so it is the
  // comparison with the stored text that proves the space was kept.
  await sheet.getByRole("textbox", { name: "Título do link" }).fill("Romanos ");
  await button(page, "Salvar").click();
  await sheet.waitFor({ state: "detached" });
  await expect(button(page, "Romanos ")).toBeVisible();
  // Compared as text, since parsing would round createdAt: 12345678901234567890 is beyond what a
  // JavaScript number holds exactly. Splitting at "},{" makes piece 1 the second link without its
  // outer braces; the brace that closes "tag" stays. The save writes folderId beside the older
  // submenuId.
  await expect
    .poll(async () => (await stored(page, "custom_links")).split("},{")[1])
    .toBe(
      '"id":"2","title":"Romanos ","url":"example.org/romanos","folderId":"f1","submenuId":"f1","isCustom":true,"createdAt":12345678901234567890,"tag":{"de":"backup"}',
    );

  // the next opening fills the sheet from the stored link again
  await longPress(page, "Louvor");
  await button(page, "Editar").click();
  // Typed and then cancelled: a sheet that kept its own draft would show this address at the next
  // opening.
  await sheet.getByRole("textbox", { name: "URL do link" }).fill("digitado.org");
  await button(page, "Cancelar").click();
  await sheet.waitFor({ state: "detached" });
  expect(await focused(page)).toEqual({ name: "Louvor", role: "button" });
  await longPress(page, "Louvor");
  await button(page, "Editar").click();
  await expect(sheet.getByRole("textbox", { name: "URL do link" })).toHaveValue("https://www.youtube.com/watch?v=abc");
});

test("the edit sheet copies the stored address and shows Copiado for a while; Compartilhar only where the browser can share", async ({
  page,
}) => {
  await page.goto("/my-links");
  // Without this grant the page's readText call below could be refused.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await longPress(page, "Bíblia Online");
  await button(page, "Editar").click();
  const sheet = page.getByRole("dialog", { name: "Editar Link" });
  // Left unsaved on purpose, so that the copy can be told apart: it must give the stored address,
  // not the one in the box.
  await sheet.getByRole("textbox", { name: "URL do link" }).fill("digitado.org");
  await button(page, "Copiar endereço").click();
  await expect(button(page, "Copiado")).toHaveText("✓ Copiado");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("https://www.bibliaonline.com.br/acf");
  // The label goes back by itself; the assertion keeps retrying until it has.
  await expect(button(page, "Copiar endereço")).toHaveText("📋 Copiar endereço");

  // Asked of the browser running the test, so the expectation holds with or without
  // navigator.share.
  const canShare = await page.evaluate(() => typeof navigator.share === "function");
  await expect(button(page, "Compartilhar")).toHaveCount(canShare ? 1 : 0);
});

test("a folder is renamed and given another icon, its links still in it and its other members as stored", async ({
  page,
}) => {
  await page.goto("/my-links");
  // Opened first, so that the link inside can be seen to stay on show after the rename.
  await button(page, "Estudos, 2 link(s)").click();
  await button(page, "Editar Pasta Estudos").click();
  const sheet = page.getByRole("dialog", { name: "Editar Pasta" });
  await expect(sheet.getByRole("textbox", { name: "Nome da pasta" })).toHaveValue("Estudos");
  await expect(sheet.getByRole("radio", { name: "Ícone 📚" })).toBeChecked();
  await expectNoAxeViolations(page);

  await sheet.getByRole("textbox", { name: "Nome da pasta" }).fill("Cartas");
  await sheet.getByRole("radio", { name: "Ícone 🎓" }).click();
  await button(page, "Salvar").click();
  await sheet.waitFor({ state: "detached" });
  await expect(button(page, "Cartas, 2 link(s)")).toBeVisible();
  await expect(button(page, "Louvor")).toBeVisible();
  // Focus returns to the button that opened the sheet, found under the folder's new name.
  expect(await focused(page)).toEqual({ name: "Editar Pasta Cartas", role: "button" });
  // The whole text is compared, so the id that the links point to, the order of the members and
  // "cor" must all survive the save.
  await expect
    .poll(() => stored(page, "custom_folders"))
    .toBe('[{"id":"f1","title":"Cartas","icon":"🎓","createdAt":1,"cor":"azul"}]');
});
