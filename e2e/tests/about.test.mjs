import { expect, test } from "../fixtures.mjs";
import { focused, tabTo } from "../helpers.mjs";

// These screens open by address; the first-use tutorial is not what they are about.
test.use({ storage: { tutorial_seen: "true" } });

const RELEASES = [
  "v3.6.0 - Busca de versículos",
  "v3.0.0 - Temas para Pregação",
  "v2.5.0 - Backup dos seus links",
  "v2.0.0 - Meus Links",
  "v1.0.0 - Primeira versão",
];

/** Addresses handed to the browser from here on are kept instead of opened. */
const keepOpenedAddresses = (page) =>
  page.evaluate(() => {
    window.openedAddresses = [];
    window.open = (url) => {
      window.openedAddresses.push(String(url));
      return null;
    };
  });
const openedAddresses = (page) => page.evaluate(() => window.openedAddresses);

test("About shows the app, its version three times alike, the contacts and the release notes in order", async ({
  page,
}) => {
  await page.goto("/about");
  await expect(page.getByRole("heading", { name: "Sardovo", level: 1 })).toBeVisible();
  await expect(page.getByText("Versão 3.6.0", { exact: true })).toBeVisible();
  await expect(page.getByText("v3.6.0", { exact: true })).toBeVisible();
  for (const heading of [
    "Sobre o Aplicativo",
    "Desenvolvedor",
    "Categorias",
    "Contato",
    "Redes Sociais",
    "Histórico de Versões",
  ]) {
    await expect(page.getByRole("heading", { name: heading, level: 2 })).toBeVisible();
  }
  expect(await page.getByRole("heading", { level: 3 }).allInnerTexts()).toEqual(RELEASES);
  await expect(page.getByText("• SITE DE REFERÊNCIA - Vida Cristã: Orientações e inspiração")).toBeVisible();
  await expect(page.getByText("Desenvolvido com ❤️ para facilitar seu acesso aos melhores recursos")).toBeVisible();

  await keepOpenedAddresses(page);
  await page.getByRole("button", { name: "Enviar Email" }).click();
  // The browser dials by leaving the page, so the phone button is only checked for its label.
  await expect(page.getByRole("button", { name: "Ligar (11) 90000-0000" })).toBeVisible();
  await page.getByRole("button", { name: "YouTube" }).click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual(["mailto:contato@example.com", "https://youtube.example.com/@sardovo"]);
  await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
});

const counter = (page, text) => expect(page.getByText(text, { exact: true })).toBeVisible();
const isDisabled = (page, name) =>
  page.getByRole("button", { name, exact: true }).evaluate((node) => node.getAttribute("aria-disabled") === "true");

test("presentation mode steps from 1 de 5 to 5 de 5 by button and arrow key, and shows a reference in place", async ({
  page,
}) => {
  await page.goto("/presentation-mode?sermonId=futuro");
  await expect(page.getByRole("heading", { name: "A Terra será destruída um dia?" })).toBeVisible();
  await counter(page, "1 de 5");
  expect(await isDisabled(page, "Anterior")).toBe(true);
  expect(await isDisabled(page, "Próximo")).toBe(false);
  expect(await page.getByText("1 de 5", { exact: true }).getAttribute("aria-live")).toBe("polite");

  for (let n = 2; n <= 5; n++) {
    await page.getByRole("button", { name: "Próximo" }).click();
    await counter(page, `${n} de 5`);
    expect(await isDisabled(page, "Anterior")).toBe(false);
  }
  expect(await isDisabled(page, "Próximo")).toBe(true);
  await expect(page.getByRole("heading", { name: "Como ter parte no futuro que Deus promete?" })).toBeVisible();

  await page.keyboard.press("ArrowLeft");
  await counter(page, "4 de 5");
  await page.keyboard.press("ArrowRight");
  await counter(page, "5 de 5");
  await page.keyboard.press("ArrowRight");
  await counter(page, "5 de 5");

  await page.getByRole("button", { name: "1 João 2:17" }).click();
  await expect(page.getByRole("heading", { name: "1 João 2:17" })).toBeVisible();
  expect(await page.getByRole("button", { name: "Próximo" }).count()).toBe(0);
  await page.getByRole("button", { name: "Voltar" }).click();
  await counter(page, "5 de 5");

  await page.getByRole("button", { name: "Sair" }).click();
  await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
});

test("presentation mode of a theme that is not there says so and leads back", async ({ page }) => {
  await page.goto("/presentation-mode?sermonId=nada");
  await expect(page.getByRole("heading", { name: "Tema não encontrado" })).toBeVisible();
  await page.getByRole("button", { name: "Voltar" }).click();
  await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
});

const hits = (page) => page.getByRole("button", { name: /\d+:\d/ });

test("the verse search lists hits as typed, opens one and comes back to the same hits", async ({ page }) => {
  await page.goto("/bible-search-screen");
  await expect(page.getByRole("heading", { name: "Buscar Versículos", level: 1 })).toBeVisible();
  const field = page.getByRole("textbox", { name: "Buscar versículos" });
  await field.fill("   ");
  await expect(page.getByText("Digite para buscar versículos bíblicos")).toBeVisible();
  expect(await page.getByText("Nenhum versículo encontrado").count()).toBe(0);

  await field.fill("SALMOS");
  await expect.poll(() => hits(page).count()).toEqual(14);
  // The match is marked in the reference as shown.
  const mark = hits(page).first().getByText("Salmos", { exact: true });
  expect(await mark.evaluate((node) => getComputedStyle(node).fontWeight)).toBe("700");

  await field.fill("xyzw");
  await expect(page.getByText("Nenhum versículo encontrado")).toBeVisible();

  await field.fill("Salmos 37");
  await expect
    .poll(() =>
      hits(page)
        .allInnerTexts()
        .then((texts) => texts.length),
    )
    .toEqual(2);
  await hits(page).filter({ hasText: "Salmos 37:29" }).click();
  await page.waitForURL(/\/biblical-verse\?/);
  const params = new URL(page.url()).searchParams;
  expect(params.get("reference")).toBe("Salmos 37:29");
  expect(params.get("fullText") ?? "").toMatch(/^29 /);

  await page.getByRole("button", { name: "Voltar" }).click();
  await page.waitForURL(/\/bible-search-screen$/);
  await expect.poll(() => hits(page).count()).toEqual(2);
  expect(await field.inputValue()).toBe("Salmos 37");
});

const focusedName = async (page) => (await focused(page))?.name ?? null;

test("the keyboard alone reaches every button of About, in reading order", async ({ page }) => {
  await page.goto("/about");
  await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
  await tabTo(page, "Enviar Email");
  for (const name of ["Ligar (11) 90000-0000", "Instagram", "YouTube", "Facebook"]) {
    await page.keyboard.press("Tab");
    await expect.poll(() => focusedName(page)).toEqual(name);
  }
});

test("the keyboard alone steps a presentation, opens a passage and comes back to its reference", async ({ page }) => {
  await page.goto("/presentation-mode?sermonId=futuro");
  await counter(page, "1 de 5");
  await tabTo(page, "Próximo");
  await page.keyboard.press("Enter");
  await counter(page, "2 de 5");
  await tabTo(page, "Salmos 46:9", { key: "Shift+Tab" });
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Salmos 46:9" })).toBeVisible();
  await expect.poll(() => focusedName(page)).toEqual("Voltar");
  await page.keyboard.press("Enter");
  await counter(page, "2 de 5");
  await expect.poll(() => focusedName(page)).toEqual("Salmos 46:9");
});

test("the keyboard alone searches, opens a hit and comes back to it", async ({ page }) => {
  await page.goto("/bible-search-screen");
  await expect(page.getByRole("heading", { name: "Buscar Versículos" })).toBeVisible();
  await tabTo(page, "Buscar versículos");
  await page.keyboard.type("Salmos 37");
  await expect.poll(() => hits(page).count()).toEqual(2);
  await tabTo(page, "Salmos 37:29");
  await page.keyboard.press("Enter");
  await page.waitForURL(/\/biblical-verse\?/);
  await tabTo(page, "Voltar");
  await page.keyboard.press("Enter");
  await page.waitForURL(/\/bible-search-screen$/);
  await expect.poll(() => focusedName(page)).toEqual("Salmos 37:29");
});
