import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { eventually, focused, launch, onPage, tabTo, visible } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const SEEN = { tutorial_seen: "true" };

const focusIsInside = (page, role) =>
  page.evaluate((name) => document.activeElement?.closest(`[role="${name}"]`) !== null, role);

const expectFocus = (page, name, role) => eventually(() => focused(page), { name, role });

test("the keyboard alone: tutorial, a menu and back, the sheet, a removal", () =>
  onPage(browser, "/", async (page) => {
    // The tutorial takes focus, and closes from its own buttons.
    await visible(page.getByRole("dialog", { name: "👆 Clique para Abrir" }));
    await eventually(() => focusIsInside(page, "dialog"), true);
    await tabTo(page, "Próximo");
    for (let step = 0; step < 4; step += 1) await page.keyboard.press("Enter");
    await expectFocus(page, "Começar", "button");
    await page.keyboard.press("Enter");
    await page.getByRole("dialog").waitFor({ state: "detached" });

    // A card opens its menu; coming back, focus is on that card again.
    await tabTo(page, "Temas para Pregação, 10 links");
    await page.keyboard.press("Enter");
    await visible(page.getByRole("heading", { name: "Temas para Pregação" }));
    await tabTo(page, "Voltar");
    await page.keyboard.press("Enter");
    await visible(page.getByRole("heading", { name: "Sardovo" }));
    await expectFocus(page, "Temas para Pregação, 10 links", "button");

    // The sheet: a name, an icon by the arrows, Criar; the new card then has focus.
    await tabTo(page, "Criar menu", { key: "Shift+Tab" });
    await page.keyboard.press("Enter");
    await visible(page.getByRole("dialog", { name: "Criar Menu" }));
    await expectFocus(page, "Nome do menu", "input");
    await page.keyboard.type("Estudos da semana");
    await page.keyboard.press("Tab");
    // one Tab stop for the whole group: the first icon, none being chosen yet
    await expectFocus(page, "Ícone 📃", "radio");
    for (let step = 0; step < 5; step += 1) await page.keyboard.press("ArrowRight");
    await expectFocus(page, "Ícone 🎓", "radio");
    await page.keyboard.press("Space");
    assert.equal(await page.getByRole("radio", { name: "Ícone 🎓" }).getAttribute("aria-checked"), "true");
    await page.keyboard.press("ArrowLeft");
    await expectFocus(page, "Ícone 👤", "radio");
    await page.keyboard.press("Tab");
    await expectFocus(page, "Cancelar", "button");
    await page.keyboard.press("Tab");
    await expectFocus(page, "Criar", "button");
    await page.keyboard.press("Enter");
    const created = page.getByRole("alertdialog", { name: "Sucesso" });
    await visible(created.getByText("Menu criado com sucesso!"));
    await page.getByRole("dialog", { name: "Criar Menu" }).waitFor({ state: "detached" });
    await eventually(() => focusIsInside(page, "alertdialog"), true);
    await page.keyboard.press("Enter");
    await created.waitFor({ state: "detached" });
    await expectFocus(page, "Estudos da semana, 0 links", "button");
    await visible(page.getByText("🎓 Estudos da semana", { exact: true }));

    // Shift+F10 on the focused card asks first; Escape is Cancelar and focus returns to the card.
    await page.keyboard.press("Shift+F10");
    const ask = page.getByRole("alertdialog", { name: "Deletar Menu" });
    await visible(ask.getByText('Tem certeza que deseja deletar "Estudos da semana"?'));
    await expectFocus(page, "Cancelar", "button");
    await page.keyboard.press("Escape");
    await ask.waitFor({ state: "detached" });
    await expectFocus(page, "Estudos da semana, 0 links", "button");

    // The context-menu key, then Deletar: the card goes and focus moves on to the next one.
    await page.keyboard.press("ContextMenu");
    await visible(ask);
    await expectFocus(page, "Cancelar", "button");
    await page.keyboard.press("Tab");
    await expectFocus(page, "Deletar", "button");
    await page.keyboard.press("Enter");
    const done = page.getByRole("alertdialog", { name: "Sucesso" });
    await visible(done.getByText("Menu deletado com sucesso!"));
    await expectFocus(page, "OK", "button");
    await page.keyboard.press("Enter");
    await done.waitFor({ state: "detached" });
    await expectFocus(page, "Meus Links, Seus links personalizados", "button");
    await page.getByRole("button", { name: /^Estudos da semana, / }).waitFor({ state: "detached" });
    assert.deepEqual(JSON.parse(await page.evaluate(() => localStorage.getItem("custom_menus"))), []);
  }));

test("✕ empties the search and leaves focus in its field", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      const field = page.getByRole("textbox", { name: "Buscar links" });
      await field.fill("deus");
      await visible(page.getByRole("button", { name: "REINO DE DEUS" }));
      await page.keyboard.press("Tab");
      await expectFocus(page, "Limpar busca", "button");
      await page.keyboard.press("Enter");
      await expectFocus(page, "Buscar links", "input");
      assert.equal(await field.inputValue(), "");
    },
    { storage: SEEN },
  ));

test("a tap on the sheet's backdrop closes it as back does, keeping the draft; focus returns to +", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      const opener = page.getByRole("button", { name: "Criar menu" });
      await opener.focus();
      await page.keyboard.press("Enter");
      const sheet = page.getByRole("dialog", { name: "Criar Menu" });
      await visible(sheet);
      await page.getByRole("textbox", { name: "Nome do menu" }).fill("Rascunho");
      await page.getByRole("radio", { name: "Ícone 🎮" }).click();
      // above the panel, on the dimmed part
      await page.mouse.click(195, 80);
      await sheet.waitFor({ state: "detached" });
      await expectFocus(page, "Criar menu", "button");

      await opener.click();
      await visible(page.getByRole("dialog", { name: "Criar Menu" }));
      assert.equal(await page.getByRole("textbox", { name: "Nome do menu" }).inputValue(), "Rascunho");
      assert.equal(await page.getByRole("radio", { name: "Ícone 🎮" }).getAttribute("aria-checked"), "true");
    },
    { storage: SEEN },
  ));

test("the focus ring shows for the keyboard, not for a click", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      const ring = () =>
        page.evaluate(() => ({
          visible: document.activeElement?.matches(":focus-visible") ?? false,
          outline: getComputedStyle(document.activeElement).outlineStyle,
        }));
      await page.getByRole("button", { name: "Criar menu" }).click();
      await visible(page.getByRole("dialog", { name: "Criar Menu" }));
      await page.getByRole("radio", { name: "Ícone 📚" }).click();
      assert.deepEqual(await ring(), { visible: false, outline: "none" });
      await page.keyboard.press("ArrowRight");
      await expectFocus(page, "Ícone 💼", "radio");
      assert.deepEqual(await ring(), { visible: true, outline: "solid" });
    },
    { storage: SEEN },
  ));

test("a quick second tap on Pular does not open the menu beneath", () =>
  onPage(browser, "/", async (page) => {
    await visible(page.getByRole("dialog", { name: "👆 Clique para Abrir" }));
    await page.getByRole("button", { name: "Pular" }).dblclick();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    await visible(page.getByRole("heading", { name: "Sardovo" }));
    assert.equal(new URL(page.url()).pathname, "/");
    assert.equal(await page.getByRole("button", { name: "Voltar" }).count(), 0);
  }));

test("a double press on Criar with a blank name shows one alert", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await page.getByRole("button", { name: "Criar menu" }).click();
      await visible(page.getByRole("dialog", { name: "Criar Menu" }));
      await page.getByRole("button", { name: "Criar", exact: true }).dblclick();
      const alert = page.getByRole("alertdialog", { name: "Erro" });
      await visible(alert.getByText("Digite o nome do menu"));
      await alert.getByRole("button", { name: "OK" }).click();
      await alert.waitFor({ state: "detached" });
      // no second alert behind the first, and the sheet is still open
      await visible(page.getByRole("dialog", { name: "Criar Menu" }));
      assert.equal(await page.getByRole("alertdialog").count(), 0);
    },
    { storage: SEEN },
  ));

test("a quick second tap on an alert's OK does not open the menu beneath", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await page.getByRole("button", { name: /^Perguntas Bíblicas, / }).click({ delay: 800 });
      await page.getByRole("alertdialog", { name: "Deletar Menu" }).getByRole("button", { name: "Deletar" }).click();
      const done = page.getByRole("alertdialog", { name: "Sucesso" });
      await visible(done.getByText("Menu deletado com sucesso!"));
      await done.getByRole("button", { name: "OK" }).dblclick();
      await done.waitFor({ state: "detached" });
      await visible(page.getByRole("heading", { name: "Sardovo" }));
      assert.equal(new URL(page.url()).pathname, "/");
      assert.equal(await page.getByRole("button", { name: "Voltar" }).count(), 0);
    },
    { storage: SEEN },
  ));

test("every tab label shows whole", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await visible(page.getByRole("tab", { name: "Configurações" }));
      const labels = await page.getByRole("tab").evaluateAll((tabs) =>
        tabs.map((tab) => {
          const label = [...tab.querySelectorAll("*")].find(
            (element) => element.children.length === 0 && element.textContent === tab.getAttribute("aria-label"),
          );
          return [tab.getAttribute("aria-label"), label.scrollHeight <= label.clientHeight, label.clientHeight >= 12];
        }),
      );
      assert.deepEqual(labels, [
        ["Home", true, true],
        ["Histórico", true, true],
        ["Sobre", true, true],
        ["Configurações", true, true],
      ]);
    },
    { storage: SEEN },
  ));

test("the keyboard alone on My Links: both sheets, a link's actions by the context-menu keys, a move and a removal", () =>
  onPage(
    browser,
    "/my-links",
    async (page) => {
      await visible(page.getByText("Nenhum link ou pasta criada"));
      await tabTo(page, "Adicionar link");
      await page.keyboard.press("Enter");
      await visible(page.getByRole("dialog", { name: "Adicionar Link" }));
      await expectFocus(page, "Título do link", "input");
      await page.keyboard.type("Bíblia");
      await page.keyboard.press("Tab");
      await expectFocus(page, "URL do link", "input");
      await page.keyboard.type("example.org/b");
      await tabTo(page, "Adicionar");
      await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: "Adicionar Link" }).waitFor({ state: "detached" });

      await tabTo(page, "Criar pasta");
      await page.keyboard.press("Enter");
      await visible(page.getByRole("dialog", { name: "Criar Pasta" }));
      await expectFocus(page, "Nome da pasta", "input");
      await page.keyboard.type("Estudos");
      await page.keyboard.press("Tab");
      await expectFocus(page, "Ícone 📁", "radio");
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("Space");
      await tabTo(page, "Criar");
      await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: "Criar Pasta" }).waitFor({ state: "detached" });
      await visible(page.getByRole("button", { name: "Estudos, 0 link(s)" }));

      // The context-menu key opens the link's actions; Mover, then a folder: focus lands on its card.
      await tabTo(page, "Bíblia");
      await page.keyboard.press("ContextMenu");
      await visible(page.getByRole("button", { name: "Mover", exact: true }));
      await expectFocus(page, "Bíblia", "button");
      await page.keyboard.press("Tab");
      await expectFocus(page, "Mover", "button");
      await page.keyboard.press("Enter");
      await visible(page.getByRole("dialog", { name: "Mover Link Para" }));
      await tabTo(page, "📚 Estudos");
      await page.keyboard.press("Enter");
      await page.getByRole("dialog", { name: "Mover Link Para" }).waitFor({ state: "detached" });
      await expectFocus(page, "Estudos, 1 link(s)", "button");

      // Open the folder; Shift+F10 and Cancelar leave focus on the link.
      await page.keyboard.press("Enter");
      await page.keyboard.press("Tab");
      await expectFocus(page, "Bíblia", "button");
      await page.keyboard.press("Shift+F10");
      await tabTo(page, "Cancelar");
      await page.keyboard.press("Enter");
      await expectFocus(page, "Bíblia", "button");
      assert.equal(await page.getByRole("button", { name: "Mover", exact: true }).count(), 0);

      // Deletar asks first: Escape keeps the link, with focus back on it; then the removal itself.
      await page.keyboard.press("ContextMenu");
      await tabTo(page, "Deletar");
      await page.keyboard.press("Enter");
      const ask = page.getByRole("alertdialog", { name: "Deletar Link" });
      await visible(ask.getByText('Tem certeza que deseja deletar "Bíblia"?'));
      await expectFocus(page, "Cancelar", "button");
      await page.keyboard.press("Escape");
      await ask.waitFor({ state: "detached" });
      await expectFocus(page, "Bíblia", "button");
      await page.keyboard.press("ContextMenu");
      await tabTo(page, "Deletar");
      await page.keyboard.press("Enter");
      await visible(ask);
      await expectFocus(page, "Cancelar", "button");
      await page.keyboard.press("Tab");
      await expectFocus(page, "Deletar", "button");
      await page.keyboard.press("Enter");
      await ask.waitFor({ state: "detached" });
      await page.getByRole("button", { name: "Bíblia", exact: true }).waitFor({ state: "detached" });
      await expectFocus(page, "Adicionar link", "button");
      await eventually(() => page.evaluate(() => localStorage.getItem("custom_links")), "[]");
    },
    { storage: SEEN },
  ));

test("the keyboard alone on Settings: an export, and focus back on its button after the alert", () =>
  onPage(
    browser,
    "/settings",
    async (page) => {
      await tabTo(page, "Exportar Links");
      const [download] = await Promise.all([page.waitForEvent("download"), page.keyboard.press("Enter")]);
      assert.match(download.suggestedFilename(), /^sardovo-backup-\d+\.sdv$/);
      const done = page.getByRole("alertdialog", { name: "Sucesso" });
      await visible(done.getByText("Links exportados com sucesso! O arquivo foi salvo."));
      await expectFocus(page, "OK", "button");
      await page.keyboard.press("Enter");
      await done.waitFor({ state: "detached" });
      await expectFocus(page, "Exportar Links", "button");
    },
    { storage: SEEN },
  ));

test("the keyboard alone: a theme, one of its passages and back; a passage search hit", () =>
  onPage(
    browser,
    "/submenu?menuId=refsite-preaching",
    async (page) => {
      await visible(page.getByRole("heading", { name: "Temas para Pregação" }));
      await tabTo(page, "Deus");
      await page.keyboard.press("Enter");
      await visible(page.getByRole("heading", { name: "Deus tem um nome?" }));
      await tabTo(page, "Salmos 83:18");
      await page.keyboard.press("Enter");
      await visible(page.getByRole("heading", { name: "Salmos 83:18", level: 2 }));
      await tabTo(page, "Voltar");
      await page.keyboard.press("Enter");
      await visible(page.getByRole("heading", { name: "Deus tem um nome?" }));
      await tabTo(page, "Voltar", { key: "Shift+Tab" });
      await page.keyboard.press("Enter");

      await tabTo(page, "Buscar versículos");
      await page.keyboard.type("tiago");
      await visible(page.getByText("3 resultados", { exact: true }));
      await tabTo(page, "Tiago 4:8");
      await page.keyboard.press("Enter");
      await visible(page.getByRole("heading", { name: "Tiago 4:8", level: 2 }));
    },
    { storage: SEEN },
  ));

test("the keyboard alone: History's Limpar asks first, and Escape keeps the list", () =>
  onPage(
    browser,
    "/history",
    async (page) => {
      await visible(page.getByRole("button", { name: /^Deus, / }));
      await tabTo(page, "Limpar");
      await page.keyboard.press("Enter");
      const ask = page.getByRole("alertdialog", { name: "Limpar histórico" });
      await visible(ask);
      await expectFocus(page, "Cancelar", "button");
      await page.keyboard.press("Escape");
      await ask.waitFor({ state: "detached" });
      await visible(page.getByRole("button", { name: /^Deus, / }));
      await tabTo(page, "Limpar");
      await page.keyboard.press("Enter");
      await visible(ask);
      await expectFocus(page, "Cancelar", "button");
      await page.keyboard.press("Tab");
      await expectFocus(page, "Limpar", "button");
      await page.keyboard.press("Enter");
      await visible(page.getByText("Nenhum tema visitado ainda"));
    },
    {
      storage: { ...SEEN, sermon_history: JSON.stringify([{ id: "deus", title: "Deus", timestamp: 1767225600000 }]) },
    },
  ));
