/*
 * Walks through the app's main tasks with the keyboard, and checks where focus lands after each
 * step; a few tests add the pointer, for quick second taps, the backdrop and the focus ring.
 * `tabTo` moves to a control by name, a key acts on it, and `expectFocus` then confirms the place
 * from which the next key will be sent. That makes the order of steps binding: a key pressed
 * before focus has settled would act on another control. Storage is seeded before the first
 * `goto`, and tests that need the tutorial leave it unseeded.
 */
import { expect, seed, test } from "../fixtures.mjs";
import { focused, tabTo } from "../helpers.mjs";

const SEEN = { tutorial_seen: "true" };

/**
 * `closest` starts at the focused element itself and climbs, so focus on the dialog's own box
 * counts as well as focus on a control in it. With nothing focused the active element is the body,
 * which gives false.
 */
const focusIsInside = (page, role) =>
  page.evaluate((name) => document.activeElement?.closest(`[role="${name}"]`) !== null, role);

/**
 * Polled, because focus often moves a moment after the screen changes. Name and role must both
 * match; text fields are reported as "input".
 */
const expectFocus = (page, name, role) => expect.poll(() => focused(page)).toEqual({ name, role });

test("the keyboard alone: tutorial, a menu and back, the sheet, a removal", async ({ page }) => {
  await page.goto("/");
  // The tutorial takes focus, and closes from its own buttons.
  await expect(page.getByRole("dialog", { name: "👆 Clique para Abrir" })).toBeVisible();
  await expect.poll(() => focusIsInside(page, "dialog")).toEqual(true);
  await tabTo(page, "Próximo");
  // No Tab between the presses: focus must stay on the button that leads on, from step to step.
  // After four presses that button reads "Começar".
  for (let step = 0; step < 4; step += 1) await page.keyboard.press("Enter");
  await expectFocus(page, "Começar", "button");
  await page.keyboard.press("Enter");
  await page.getByRole("dialog").waitFor({ state: "detached" });

  // A card opens its menu; coming back, focus is on that card again.
  await tabTo(page, "Temas para Pregação, 10 links");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Temas para Pregação" })).toBeVisible();
  await tabTo(page, "Voltar");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
  await expectFocus(page, "Temas para Pregação, 10 links", "button");

  // The sheet: a name, an icon by the arrows, Criar; the new card then has focus.
  await tabTo(page, "Criar menu", { key: "Shift+Tab" });
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog", { name: "Criar Menu" })).toBeVisible();
  await expectFocus(page, "Nome do menu", "input");
  await page.keyboard.type("Estudos da semana");
  await page.keyboard.press("Tab");
  // one Tab stop for the whole group: the first icon, none being chosen yet
  await expectFocus(page, "Ícone 📃", "radio");
  // Five presses lead from the first icon to the sixth, each moving focus by one.
  for (let step = 0; step < 5; step += 1) await page.keyboard.press("ArrowRight");
  await expectFocus(page, "Ícone 🎓", "radio");
  await page.keyboard.press("Space");
  expect(await page.getByRole("radio", { name: "Ícone 🎓" }).getAttribute("aria-checked")).toBe("true");
  // Arrows move focus without choosing. Focus goes back to 👤 while 🎓 stays chosen, which the new
  // card confirms further down by showing 🎓.
  await page.keyboard.press("ArrowLeft");
  await expectFocus(page, "Ícone 👤", "radio");
  // One Tab leaves the whole group, from whichever icon has focus, and not to the next icon.
  await page.keyboard.press("Tab");
  await expectFocus(page, "Cancelar", "button");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Criar", "button");
  await page.keyboard.press("Enter");
  const created = page.getByRole("alertdialog", { name: "Sucesso" });
  await expect(created.getByText("Menu criado com sucesso!")).toBeVisible();
  await page.getByRole("dialog", { name: "Criar Menu" }).waitFor({ state: "detached" });
  // The sheet and the alert overlap for a while, so Enter has to wait until focus is in the alert;
  // sent sooner, it could land elsewhere.
  await expect.poll(() => focusIsInside(page, "alertdialog")).toEqual(true);
  await page.keyboard.press("Enter");
  await created.waitFor({ state: "detached" });
  await expectFocus(page, "Estudos da semana, 0 links", "button");
  await expect(page.getByText("🎓 Estudos da semana", { exact: true })).toBeVisible();

  // Shift+F10 on the focused card asks first; Escape is Cancelar and focus returns to the card.
  await page.keyboard.press("Shift+F10");
  // A locator is looked up afresh at each use, so `ask` also serves when the question is asked a
  // second time below.
  const ask = page.getByRole("alertdialog", { name: "Deletar Menu" });
  await expect(ask.getByText('Tem certeza que deseja deletar "Estudos da semana"?')).toBeVisible();
  await expectFocus(page, "Cancelar", "button");
  await page.keyboard.press("Escape");
  await ask.waitFor({ state: "detached" });
  await expectFocus(page, "Estudos da semana, 0 links", "button");

  // The context-menu key, then Deletar: the card goes and focus moves on to the next one.
  await page.keyboard.press("ContextMenu");
  await expect(ask).toBeVisible();
  // Focus starts on Cancelar, so an Enter pressed too soon deletes nothing; Deletar takes a
  // deliberate Tab.
  await expectFocus(page, "Cancelar", "button");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Deletar", "button");
  await page.keyboard.press("Enter");
  const done = page.getByRole("alertdialog", { name: "Sucesso" });
  await expect(done.getByText("Menu deletado com sucesso!")).toBeVisible();
  await expectFocus(page, "OK", "button");
  await page.keyboard.press("Enter");
  await done.waitFor({ state: "detached" });
  await expectFocus(page, "Meus Links, Seus links personalizados", "button");
  // Matched by the start of the name, as the count of links follows the comma.
  await page.getByRole("button", { name: /^Estudos da semana, / }).waitFor({ state: "detached" });
  // Removing the last menu leaves an empty list under the key, not a missing key.
  expect(JSON.parse(await page.evaluate(() => localStorage.getItem("custom_menus")))).toEqual([]);
});

test("✕ empties the search and leaves focus in its field", async ({ page }) => {
  await seed(page, SEEN);
  await page.goto("/");
  const field = page.getByRole("textbox", { name: "Buscar links" });
  await field.fill("deus");
  await expect(page.getByRole("button", { name: "REINO DE DEUS" }).first()).toBeVisible();
  await page.keyboard.press("Tab");
  // The ✕ is the very next Tab stop after the field, with no result in between.
  await expectFocus(page, "Limpar busca", "button");
  await page.keyboard.press("Enter");
  await expectFocus(page, "Buscar links", "input");
  expect(await field.inputValue()).toBe("");
});

test("a tap on the sheet's backdrop closes it as back does, keeping the draft; focus returns to +", async ({
  page,
}) => {
  await seed(page, SEEN);
  await page.goto("/");
  const opener = page.getByRole("button", { name: "Criar menu" });
  await opener.focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "Criar Menu" });
  await expect(sheet).toBeVisible();
  await page.getByRole("textbox", { name: "Nome do menu" }).fill("Rascunho");
  await page.getByRole("radio", { name: "Ícone 🎮" }).click();
  // above the panel, on the dimmed part
  await page.mouse.click(195, 80);
  await sheet.waitFor({ state: "detached" });
  await expectFocus(page, "Criar menu", "button");

  // Opened again without a reload: the draft has to outlast the closed sheet within the same
  // visit.
  await opener.click();
  await expect(page.getByRole("dialog", { name: "Criar Menu" })).toBeVisible();
  expect(await page.getByRole("textbox", { name: "Nome do menu" }).inputValue()).toBe("Rascunho");
  expect(await page.getByRole("radio", { name: "Ícone 🎮" }).getAttribute("aria-checked")).toBe("true");
});

test("the focus ring shows for the keyboard, not for a click", async ({ page }) => {
  await seed(page, SEEN);
  await page.goto("/");
  // Reads both the browser's own verdict and the style drawn, because a rule could paint an
  // outline whether or not `:focus-visible` matches.
  const ring = () =>
    page.evaluate(() => ({
      visible: document.activeElement?.matches(":focus-visible") ?? false,
      outline: getComputedStyle(document.activeElement).outlineStyle,
    }));
  await page.getByRole("button", { name: "Criar menu" }).click();
  await expect(page.getByRole("dialog", { name: "Criar Menu" })).toBeVisible();
  await page.getByRole("radio", { name: "Ícone 📚" }).click();
  // The click does focus the radio, but focus that came from a pointer gets no ring.
  expect(await ring()).toEqual({ visible: false, outline: "none" });
  // The first key press turns the ring on, though the radio group was entered with the mouse.
  await page.keyboard.press("ArrowRight");
  await expectFocus(page, "Ícone 💼", "radio");
  expect(await ring()).toEqual({ visible: true, outline: "solid" });
});

test("a quick second tap on Pular does not open the menu beneath", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("dialog", { name: "👆 Clique para Abrir" })).toBeVisible();
  // The second press falls on the same spot once the tutorial may already be closing, and the
  // cards of the menus lie beneath it.
  await page.getByRole("button", { name: "Pular" }).dblclick();
  await page.getByRole("dialog").waitFor({ state: "detached" });
  await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
  // The address and the missing Voltar are checked together: either would give away a menu opened
  // by the stray press.
  expect(new URL(page.url()).pathname).toBe("/");
  expect(await page.getByRole("button", { name: "Voltar" }).count()).toBe(0);
});

test("a double press on Criar with a blank name shows one alert", async ({ page }) => {
  await seed(page, SEEN);
  await page.goto("/");
  await page.getByRole("button", { name: "Criar menu" }).click();
  await expect(page.getByRole("dialog", { name: "Criar Menu" })).toBeVisible();
  // `exact` matters here: by default names match on a part and in any case, so "Criar" would also
  // find "Criar menu".
  await page.getByRole("button", { name: "Criar", exact: true }).dblclick();
  const alert = page.getByRole("alertdialog", { name: "Erro" });
  await expect(alert.getByText("Digite o nome do menu")).toBeVisible();
  await alert.getByRole("button", { name: "OK" }).click();
  await alert.waitFor({ state: "detached" });
  // no second alert behind the first, and the sheet is still open
  await expect(page.getByRole("dialog", { name: "Criar Menu" })).toBeVisible();
  expect(await page.getByRole("alertdialog").count()).toBe(0);
});

test("a quick second tap on an alert's OK does not open the menu beneath", async ({ page }) => {
  await seed(page, SEEN);
  await page.goto("/");
  // The 800 ms hold is a long press, which asks about deletion where a short click would open the
  // menu.
  await page.getByRole("button", { name: /^Perguntas Bíblicas, / }).click({ delay: 800 });
  await page.getByRole("alertdialog", { name: "Deletar Menu" }).getByRole("button", { name: "Deletar" }).click();
  const done = page.getByRole("alertdialog", { name: "Sucesso" });
  await expect(done.getByText("Menu deletado com sucesso!")).toBeVisible();
  // The second half of the double press comes when the alert may be gone, so it could fall through
  // to a card.
  await done.getByRole("button", { name: "OK" }).dblclick();
  await done.waitFor({ state: "detached" });
  await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/");
  expect(await page.getByRole("button", { name: "Voltar" }).count()).toBe(0);
});

test("every tab label shows whole", async ({ page }) => {
  await seed(page, SEEN);
  await page.goto("/");
  await expect(page.getByRole("tab", { name: "Configurações" })).toBeVisible();
  const labels = await page.getByRole("tab").evaluateAll((tabs) =>
    tabs.map((tab) => {
      // Looks for the innermost element whose text equals the tab's name, which picks the visible
      // label and passes over the icon and the wrappers.
      const label = [...tab.querySelectorAll("*")].find(
        (element) => element.children.length === 0 && element.textContent === tab.getAttribute("aria-label"),
      );
      // Text taller than its box is cut off: a label needing 16 pixels in a box of 10 gives false.
      // The minimum of 12 catches a collapsed label, since 0 <= 0 would pass the first check.
      return [tab.getAttribute("aria-label"), label.scrollHeight <= label.clientHeight, label.clientHeight >= 12];
    }),
  );
  // Comparing the whole list also fixes which tabs there are and their order.
  expect(labels).toEqual([
    ["Home", true, true],
    ["Histórico", true, true],
    ["Sobre", true, true],
    ["Configurações", true, true],
  ]);
});

test("the keyboard alone on My Links: both sheets, a link's actions by the context-menu keys, a move and a removal", async ({
  page,
}) => {
  await seed(page, SEEN);
  await page.goto("/my-links");
  await expect(page.getByText("Nenhum link ou pasta criada")).toBeVisible();
  await tabTo(page, "Adicionar link");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog", { name: "Adicionar Link" })).toBeVisible();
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
  await expect(page.getByRole("dialog", { name: "Criar Pasta" })).toBeVisible();
  await expectFocus(page, "Nome da pasta", "input");
  await page.keyboard.type("Estudos");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Ícone 📁", "radio");
  // One arrow moves from 📁 to 📚 and Space chooses it; the move sheet later lists the folder as "📚
  // Estudos".
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Space");
  await tabTo(page, "Criar");
  await page.keyboard.press("Enter");
  await page.getByRole("dialog", { name: "Criar Pasta" }).waitFor({ state: "detached" });
  await expect(page.getByRole("button", { name: "Estudos, 0 link(s)" })).toBeVisible();

  // The context-menu key opens the link's actions; Mover, then a folder: focus lands on its card.
  await tabTo(page, "Bíblia");
  await page.keyboard.press("ContextMenu");
  await expect(page.getByRole("button", { name: "Mover", exact: true })).toBeVisible();
  // Opening the actions leaves focus on the link itself, so the row is entered with Tab.
  await expectFocus(page, "Bíblia", "button");
  // the link's own "⋯" stands between it and its row of actions
  await page.keyboard.press("Tab");
  await expectFocus(page, "Ações de Bíblia", "button");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Mover", "button");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog", { name: "Mover Link Para" })).toBeVisible();
  await tabTo(page, "📚 Estudos");
  await page.keyboard.press("Enter");
  await page.getByRole("dialog", { name: "Mover Link Para" }).waitFor({ state: "detached" });
  // The link has left the place where it had focus, so focus follows it to the folder's card,
  // whose count has gone from 0 to 1.
  await expectFocus(page, "Estudos, 1 link(s)", "button");

  // Open the folder; Shift+F10 and Cancelar leave focus on the link.
  await page.keyboard.press("Enter");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Bíblia", "button");
  await page.keyboard.press("Shift+F10");
  await tabTo(page, "Cancelar");
  await page.keyboard.press("Enter");
  await expectFocus(page, "Bíblia", "button");
  // Cancelar has to put the row of actions away, not just move focus off it.
  expect(await page.getByRole("button", { name: "Mover", exact: true }).count()).toBe(0);

  // Deletar asks first: Escape keeps the link, with focus back on it; then the removal itself.
  await page.keyboard.press("ContextMenu");
  await tabTo(page, "Deletar");
  await page.keyboard.press("Enter");
  const ask = page.getByRole("alertdialog", { name: "Deletar Link" });
  await expect(ask.getByText('Tem certeza que deseja deletar "Bíblia"?')).toBeVisible();
  await expectFocus(page, "Cancelar", "button");
  await page.keyboard.press("Escape");
  await ask.waitFor({ state: "detached" });
  await expectFocus(page, "Bíblia", "button");
  // Escape closed the question and left the link in place, so the removal starts over from the
  // context-menu key.
  await page.keyboard.press("ContextMenu");
  await tabTo(page, "Deletar");
  await page.keyboard.press("Enter");
  await expect(ask).toBeVisible();
  await expectFocus(page, "Cancelar", "button");
  await page.keyboard.press("Tab");
  await expectFocus(page, "Deletar", "button");
  await page.keyboard.press("Enter");
  await ask.waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Bíblia", exact: true }).waitFor({ state: "detached" });
  // The folder's one link is gone and leaves no neighbour to take focus, so it goes to the button
  // that adds a link.
  await expectFocus(page, "Adicionar link", "button");
  // Polled, as the write can come after the link has left the screen.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("custom_links"))).toEqual("[]");
});

test("the keyboard alone on Settings: an export, and focus back on its button after the alert", async ({ page }) => {
  await seed(page, SEEN);
  await page.goto("/settings");
  await tabTo(page, "Exportar Links");
  // The wait for the download is set up before Enter is sent, so a quick export can't slip past
  // it.
  const [download] = await Promise.all([page.waitForEvent("download"), page.keyboard.press("Enter")]);
  expect(download.suggestedFilename()).toMatch(/^sardovo-backup-\d+\.sdv$/);
  const done = page.getByRole("alertdialog", { name: "Sucesso" });
  await expect(done.getByText("Links exportados com sucesso! O arquivo foi salvo.")).toBeVisible();
  await expectFocus(page, "OK", "button");
  await page.keyboard.press("Enter");
  await done.waitFor({ state: "detached" });
  // The alert took focus while it was open and has to return it to the button that started the
  // export.
  await expectFocus(page, "Exportar Links", "button");
});

test("the keyboard alone: a theme, one of its passages and back; a passage search hit", async ({ page }) => {
  await seed(page, SEEN);
  // Opens the menu straight from its address, so this test doesn't depend on the home screen.
  await page.goto("/submenu?menuId=refsite-preaching");
  await expect(page.getByRole("heading", { name: "Temas para Pregação" })).toBeVisible();
  await tabTo(page, "Deus");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible();
  await tabTo(page, "Salmos 83:18");
  await page.keyboard.press("Enter");
  // The level tells the passage's own heading from others on the page.
  await expect(page.getByRole("heading", { name: "Salmos 83:18", level: 2 })).toBeVisible();
  await tabTo(page, "Voltar");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible();
  await tabTo(page, "Voltar", { key: "Shift+Tab" });
  await page.keyboard.press("Enter");

  await tabTo(page, "Buscar versículos");
  // Typed with no click first: the text reaches the search field because `tabTo` has just focused
  // it.
  await page.keyboard.type("tiago");
  // `exact` keeps a count such as "13 resultados" from passing as 3.
  await expect(page.getByText("3 resultados", { exact: true })).toBeVisible();
  await tabTo(page, "Tiago 4:8");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Tiago 4:8", level: 2 })).toBeVisible();
});

test("the keyboard alone: History's Limpar asks first, and Escape keeps the list", async ({ page }) => {
  // One visited theme is seeded, so there is something to clear and something for Escape to keep.
  await seed(page, {
    ...SEEN,
    sermon_history: JSON.stringify([{ id: "deus", title: "Deus", timestamp: 1767225600000 }]),
  });
  await page.goto("/history");
  await expect(page.getByRole("button", { name: /^Deus, / })).toBeVisible();
  await tabTo(page, "Limpar");
  await page.keyboard.press("Enter");
  const ask = page.getByRole("alertdialog", { name: "Limpar histórico" });
  await expect(ask).toBeVisible();
  await expectFocus(page, "Cancelar", "button");
  await page.keyboard.press("Escape");
  await ask.waitFor({ state: "detached" });
  // The entry still being listed is the proof that Escape cancelled and did not confirm.
  await expect(page.getByRole("button", { name: /^Deus, / })).toBeVisible();
  await tabTo(page, "Limpar");
  await page.keyboard.press("Enter");
  await expect(ask).toBeVisible();
  await expectFocus(page, "Cancelar", "button");
  await page.keyboard.press("Tab");
  // The page's own button is called Limpar too; getting here by one Tab from Cancelar is what
  // shows this is the alert's.
  await expectFocus(page, "Limpar", "button");
  await page.keyboard.press("Enter");
  await expect(page.getByText("Nenhum tema visitado ainda")).toBeVisible();
});
