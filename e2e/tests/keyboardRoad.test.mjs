// Every action within reach of the keyboard alone (Tab, Enter, Space, Escape and the arrows),
// axe-checked at each step: a menu deleted from Home and restored in Settings, then a personal
// link added, moved into a folder and deleted.
import { expect, test } from "../fixtures.mjs";
import { expectDialogOpen, expectNoAxeViolations, focused, stored, tabTo } from "../helpers.mjs";

const expectFocus = (page, name, role) => expect.poll(() => focused(page)).toEqual({ name, role });
/** Waits for a sheet or alert to have opened all the way, focus inside it, then checks the page. */
async function expectDialogPasses(page, dialog) {
  await expectDialogOpen(dialog);
  await expect(page.getByRole("dialog").first()).toBeVisible();
  await expectNoAxeViolations(page);
}

test("the keyboard alone: a menu deleted and restored, a link added, moved into a folder and deleted", async ({
  page,
}) => {
  await page.goto("/");
  // "Pular" leaves focus on Home's title, not on the page.
  const tutorial = page.getByRole("dialog", { name: "👆 Clique para Abrir" });
  await expectDialogOpen(tutorial);
  await tabTo(page, "Pular");
  await page.keyboard.press("Enter");
  await tutorial.waitFor({ state: "detached" });
  await expectFocus(page, "Sardovo", "heading");
  await expectNoAxeViolations(page);

  // Home: the card's own "⋯" asks to delete its menu; Escape keeps it, with focus back on the "⋯".
  await tabTo(page, "Vida Cristã, 12 links");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Deletar menu Vida Cristã", "button");
  await page.keyboard.press("Enter");
  const ask = page.getByRole("alertdialog", { name: "Deletar Menu" });
  await expect(ask.getByText('Tem certeza que deseja deletar "Vida Cristã"?')).toBeVisible();
  await expectDialogPasses(page, ask);
  await page.keyboard.press("Escape");
  await ask.waitFor({ state: "detached" });
  await expectFocus(page, "Deletar menu Vida Cristã", "button");

  // Space asks again; Deletar hides it and focus moves on to the next card.
  await page.keyboard.press("Space");
  await expect(ask).toBeVisible();
  await expectFocus(page, "Cancelar", "button");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Deletar", "button");
  await page.keyboard.press("Enter");
  const done = page.getByRole("alertdialog", { name: "Sucesso" });
  await expect(done.getByText("Menu deletado com sucesso!")).toBeVisible();
  await expectFocus(page, "OK", "button");
  await page.keyboard.press("Enter");
  await done.waitFor({ state: "detached" });
  await expectFocus(page, "Temas para Pregação, 10 links", "button");
  await expect(page.getByRole("button", { name: /^Vida Cristã, / })).toHaveCount(0);
  expect(await stored(page, "deleted_menus")).toBe('["refsite-life"]');

  // Settings lists it under "Menus deletados"; Restaurar brings it back and the card goes.
  await tabTo(page, "Configurações");
  await page.keyboard.press("Enter");
  const restore = page.getByRole("button", { name: "Restaurar Vida Cristã" });
  await expect(page.getByRole("heading", { name: "Menus deletados" })).toBeVisible();
  await expectNoAxeViolations(page);
  await tabTo(page, "Restaurar Vida Cristã");
  await page.keyboard.press("Enter");
  await restore.waitFor({ state: "detached" });
  await expect(page.getByRole("heading", { name: "Menus deletados" })).toHaveCount(0);
  await expectFocus(page, "Configurações", "heading");
  await expect.poll(() => stored(page, "deleted_menus")).toBe("[]");

  // Home shows it again; the personal-links card opens My Links with focus on its title.
  await tabTo(page, "Home");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "Vida Cristã, 12 links" })).toBeVisible();
  await tabTo(page, "Meus Links, Seus links personalizados", { key: "Shift+Tab" });
  await page.keyboard.press("Enter");
  await expect(page.getByText("Nenhum link ou pasta criada")).toBeVisible();
  await expectFocus(page, "Meus Links", "heading");
  await expectNoAxeViolations(page);

  // Add Link: Enter in the title moves on to the address, Enter there presses Adicionar.
  await tabTo(page, "Adicionar link");
  await page.keyboard.press("Enter");
  const addSheet = page.getByRole("dialog", { name: "Adicionar Link" });
  await expectFocus(page, "Título do link", "input");
  await expectDialogPasses(page, addSheet);
  await page.keyboard.type("Bíblia");
  await page.keyboard.press("Enter");
  await expectFocus(page, "URL do link", "input");
  await page.keyboard.type("example.org/b");
  await page.keyboard.press("Enter");
  await addSheet.waitFor({ state: "detached" });
  await expectFocus(page, "Adicionar link", "button");
  await expect(page.getByRole("button", { name: "Bíblia", exact: true })).toBeVisible();

  // Create Folder: an icon by the arrows and Space, then Enter in the name presses Criar.
  await page.keyboard.press("Tab");
  await expectFocus(page, "Criar pasta", "button");
  await page.keyboard.press("Enter");
  const folderSheet = page.getByRole("dialog", { name: "Criar Pasta" });
  await expectFocus(page, "Nome da pasta", "input");
  await expectDialogPasses(page, folderSheet);
  await page.keyboard.type("Estudos");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Ícone 📁", "radio");
  await page.keyboard.press("ArrowRight");
  await expectFocus(page, "Ícone 📚", "radio");
  await page.keyboard.press("Space");
  expect(await page.getByRole("radio", { name: "Ícone 📚" }).getAttribute("aria-checked")).toBe("true");
  await page.keyboard.press("Shift+Tab");
  await expectFocus(page, "Nome da pasta", "input");
  await page.keyboard.press("Enter");
  await folderSheet.waitFor({ state: "detached" });
  await expectFocus(page, "Criar pasta", "button");

  // The link's "⋯" opens its actions with focus on Mover; Escape closes them, back on the "⋯".
  await tabTo(page, "Ações de Bíblia", { key: "Shift+Tab" });
  expect(await page.getByRole("button", { name: "Ações de Bíblia" }).getAttribute("aria-expanded")).toBe("false");
  await page.keyboard.press("Enter");
  await expectFocus(page, "Mover", "button");
  expect(await page.getByRole("button", { name: "Ações de Bíblia" }).getAttribute("aria-expanded")).toBe("true");
  await expectNoAxeViolations(page);
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Mover", exact: true }).waitFor({ state: "detached" });
  await expectFocus(page, "Ações de Bíblia", "button");

  // Space opens them again; Mover, then the folder: focus lands on its card.
  await page.keyboard.press("Space");
  await expectFocus(page, "Mover", "button");
  await page.keyboard.press("Enter");
  const moveSheet = page.getByRole("dialog", { name: "Mover Link Para" });
  await expectDialogPasses(page, moveSheet);
  await tabTo(page, "📚 Estudos");
  await page.keyboard.press("Enter");
  await moveSheet.waitFor({ state: "detached" });
  await expectFocus(page, "Estudos, 1 link(s)", "button");

  // Open the folder; the link's "⋯", past Mover and Editar to Deletar: the question, then the removal itself.
  await page.keyboard.press("Enter");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Bíblia", "button");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Ações de Bíblia", "button");
  await page.keyboard.press("Enter");
  await expectFocus(page, "Mover", "button");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Editar", "button");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Deletar", "button");
  await page.keyboard.press("Enter");
  const askLink = page.getByRole("alertdialog", { name: "Deletar Link" });
  await expect(askLink.getByText('Tem certeza que deseja deletar "Bíblia"?')).toBeVisible();
  await expectDialogPasses(page, askLink);
  await page.keyboard.press("Tab");
  await expectFocus(page, "Deletar", "button");
  await page.keyboard.press("Enter");
  await askLink.waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Bíblia", exact: true }).waitFor({ state: "detached" });
  await expectFocus(page, "Adicionar link", "button");
  await expect.poll(() => stored(page, "custom_links")).toBe("[]");
  await expectNoAxeViolations(page);
});
