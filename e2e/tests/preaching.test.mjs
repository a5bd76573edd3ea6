import { expect, seed, test } from "../fixtures.mjs";
import { answerAlert, stored } from "../helpers.mjs";

test.use({ storage: { tutorial_seen: "true" } });

const GOD_ARTICLE = "https://www.example.org/pt/biblioteca/livros/iniciar-conversas/apendice/#deus";
const ESTUDOS = JSON.stringify([
  { id: "custom-1700000000000", title: "Estudos", icon: "📚", submenus: [], createdAt: 1700000000000 },
]);
const back = (page) => page.getByRole("button", { name: "Voltar" }).click();

/**
 * The address the app hands to the link opener, caught as the window it opens; the window's
 * request is answered here, so nothing leaves the machine.
 */
async function openedAddress(page, act) {
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: "" }));
  const [popup] = await Promise.all([page.waitForEvent("popup"), act()]);
  const url = popup.url();
  await popup.close();
  return url;
}

test("the typical road: a theme, one of its passages, back twice, and History lists it first", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Temas para Pregação, 10 links" }).click();
  await expect(page.getByRole("heading", { name: "Temas para Pregação" })).toBeVisible();
  await page.getByRole("button", { name: "Deus", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible();
  await page.getByRole("button", { name: "Salmos 83:18" }).click();
  await expect(page.getByRole("heading", { name: "Salmos 83:18", level: 2 })).toBeVisible();
  await expect(page.getByText(/^18 /)).toBeVisible();

  await back(page);
  await expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible();
  await back(page);
  await expect(page.getByRole("textbox", { name: "Buscar versículos" })).toBeVisible();
  await back(page);
  await page.getByRole("tab", { name: /Histórico/ }).click();
  const first = page.getByRole("button", { name: /^Deus, \d\d:\d\d$/ });
  await expect(first).toBeVisible();
  expect(await page.getByRole("button", { name: /^\S.*, (\d\d:\d\d|Ontem|\d+ de .+)$/ }).count()).toBe(1);
  expect(JSON.parse(await stored(page, "sermon_history"))[0].id).toBe("deus");
});

test("the passage search shows its hits, and a tap opens one and empties the box", async ({ page }) => {
  await page.goto("/submenu?menuId=refsite-preaching");
  const box = page.getByRole("textbox", { name: "Buscar versículos" });
  await box.fill("   ");
  expect(await page.getByText(/resultado/).count()).toBe(0);
  await box.fill("tiago");
  await expect(page.getByText("3 resultados", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Tiago 4:8" }).click();
  await expect(page.getByRole("heading", { name: "Tiago 4:8", level: 2 })).toBeVisible();
  await back(page);
  await expect.poll(() => box.inputValue()).toEqual("");
  expect(await page.getByText(/resultado/).count()).toBe(0);
});

test("copy puts the article's address on the clipboard; share opens exactly the encoded address", async ({ page }) => {
  await page.goto("/submenu?menuId=refsite-preaching");
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.getByRole("button", { name: "Deus", exact: true }).click();
  await page.getByRole("button", { name: "Copiar" }).click();
  await expect(page.getByRole("button", { name: "✓ Copiado" })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(GOD_ARTICLE);
  await expect(page.getByRole("button", { name: "Copiar" })).toBeVisible();

  const shared = await openedAddress(page, () => page.getByRole("button", { name: "WhatsApp" }).click());
  const message = `Confira este assunto para pregação: Deus\n${GOD_ARTICLE}`;
  expect(shared).toBe(`https://wa.me/?text=${encodeURIComponent(message)}`);
});

test("a user-made menu gains a link that survives a reload, opens, and counts on Home", async ({ page }) => {
  await page.goto("/");
  // Stored once, not before every load: the reload below must find what the app wrote.
  await page.evaluate((menus) => window.localStorage.setItem("custom_menus", menus), ESTUDOS);
  await page.reload();
  await page.getByRole("button", { name: "Estudos, 0 links" }).click();
  await expect(page.getByRole("heading", { name: "Estudos" })).toBeVisible();
  await page.getByRole("textbox", { name: "Título do link" }).fill("Exemplo");
  await page.getByRole("textbox", { name: "URL do link" }).fill("example.org/estudo");
  await page.getByRole("button", { name: "Adicionar", exact: true }).click();
  await expect(page.getByRole("button", { name: "Exemplo", exact: true })).toBeVisible();
  // The link shows at once; the write follows in the key's turn, and the reload must come after it.
  await expect.poll(async () => JSON.parse((await stored(page, "custom_menus")) ?? "[]")[0]?.submenus.length).toBe(1);

  await page.reload();
  const link = page.getByRole("button", { name: "Exemplo", exact: true });
  await expect(link).toBeVisible();
  expect(await openedAddress(page, () => link.click())).toBe("https://example.org/estudo");

  await back(page);
  await expect(page.getByRole("button", { name: "Estudos, 1 links" })).toBeVisible();
});

test("History says Ontem across a month's turn, and clears after its question", async ({ page }) => {
  await seed(page, {
    sermon_history: JSON.stringify([
      { id: "deus", title: "Deus", timestamp: new Date(2026, 2, 1, 9, 5).getTime() },
      { id: "familia", title: "Família", timestamp: new Date(2026, 1, 28, 22, 0).getTime() },
    ]),
  });
  await page.goto("/history");
  await page.clock.setFixedTime(new Date(2026, 2, 1, 10, 0));
  await page.reload();
  await expect(page.getByRole("button", { name: "Família, Ontem" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Deus, 09:05" })).toBeVisible();

  await page.getByRole("button", { name: "Limpar", exact: true }).click();
  await answerAlert(page, "Limpar histórico", "Tem certeza que deseja limpar todo o histórico de temas?", "Limpar");
  await expect(page.getByText("Nenhum tema visitado ainda")).toBeVisible();
  expect(await page.getByRole("button", { name: "Limpar", exact: true }).count()).toBe(0);
  expect(await stored(page, "sermon_history")).toBe(null);
});

test.describe(() => {
  // The offline worker is kept out: `page.route` never sees what it answers.
  test.use({ serviceWorkers: "block" });

  test("until the themes and passages arrive the screens show a loading state, never a miss", async ({ page }) => {
    await page.goto("/");
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(/\/(sermonContents|biblicalTexts)-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/sermon-detail?title=Deus&imageKey=deus");
    await expect(page.getByRole("progressbar", { name: "Carregando" })).toBeVisible();
    expect(await page.getByRole("heading", { level: 2 }).count()).toBe(0);
    release();
    await expect(page.getByRole("heading", { name: "Deus", level: 2 })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Deus tem um nome?" })).toBeVisible();
  });
});
