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

// These screens open by address; the first-use tutorial is not what they are about.
const SEEN = { storage: { tutorial_seen: "true" } };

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

test("About shows the app, its version three times alike, the contacts and the release notes in order", () =>
  onPage(
    browser,
    "/about",
    async (page) => {
      await visible(page.getByRole("heading", { name: "Sardovo", level: 1 }));
      await visible(page.getByText("Versão 3.6.0", { exact: true }));
      await visible(page.getByText("v3.6.0", { exact: true }));
      for (const heading of [
        "Sobre o Aplicativo",
        "Desenvolvedor",
        "Categorias",
        "Contato",
        "Redes Sociais",
        "Histórico de Versões",
      ]) {
        await visible(page.getByRole("heading", { name: heading, level: 2 }));
      }
      assert.deepEqual(await page.getByRole("heading", { level: 3 }).allInnerTexts(), RELEASES);
      await visible(page.getByText("• SITE DE REFERÊNCIA - Vida Cristã: Orientações e inspiração"));
      await visible(page.getByText("Desenvolvido com ❤️ para facilitar seu acesso aos melhores recursos"));

      await keepOpenedAddresses(page);
      await page.getByRole("button", { name: "Enviar Email" }).click();
      // The browser dials by leaving the page, so the phone button is only checked for its label.
      await visible(page.getByRole("button", { name: "Ligar (11) 90000-0000" }));
      await page.getByRole("button", { name: "YouTube" }).click();
      await eventually(
        () => openedAddresses(page),
        ["mailto:contato@example.com", "https://youtube.example.com/@sardovo"],
      );
      await visible(page.getByRole("heading", { name: "Sardovo" }));
    },
    SEEN,
  ));

const counter = (page, text) => visible(page.getByText(text, { exact: true }));
const isDisabled = (page, name) =>
  page.getByRole("button", { name, exact: true }).evaluate((node) => node.getAttribute("aria-disabled") === "true");

test("presentation mode steps from 1 de 5 to 5 de 5 by button and arrow key, and shows a reference in place", () =>
  onPage(
    browser,
    "/presentation-mode?sermonId=futuro",
    async (page) => {
      await visible(page.getByRole("heading", { name: "A Terra será destruída um dia?" }));
      await counter(page, "1 de 5");
      assert.equal(await isDisabled(page, "Anterior"), true);
      assert.equal(await isDisabled(page, "Próximo"), false);
      assert.equal(await page.getByText("1 de 5", { exact: true }).getAttribute("aria-live"), "polite");

      for (let n = 2; n <= 5; n++) {
        await page.getByRole("button", { name: "Próximo" }).click();
        await counter(page, `${n} de 5`);
        assert.equal(await isDisabled(page, "Anterior"), false);
      }
      assert.equal(await isDisabled(page, "Próximo"), true);
      await visible(page.getByRole("heading", { name: "Como ter parte no futuro que Deus promete?" }));

      await page.keyboard.press("ArrowLeft");
      await counter(page, "4 de 5");
      await page.keyboard.press("ArrowRight");
      await counter(page, "5 de 5");
      await page.keyboard.press("ArrowRight");
      await counter(page, "5 de 5");

      await page.getByRole("button", { name: "1 João 2:17" }).click();
      await visible(page.getByRole("heading", { name: "1 João 2:17" }));
      assert.equal(await page.getByRole("button", { name: "Próximo" }).count(), 0);
      await page.getByRole("button", { name: "Voltar" }).click();
      await counter(page, "5 de 5");

      await page.getByRole("button", { name: "Sair" }).click();
      await visible(page.getByRole("heading", { name: "Sardovo" }));
    },
    SEEN,
  ));

test("presentation mode of a theme that is not there says so and leads back", () =>
  onPage(
    browser,
    "/presentation-mode?sermonId=nada",
    async (page) => {
      await visible(page.getByRole("heading", { name: "Tema não encontrado" }));
      await page.getByRole("button", { name: "Voltar" }).click();
      await visible(page.getByRole("heading", { name: "Sardovo" }));
    },
    SEEN,
  ));

const hits = (page) => page.getByRole("button", { name: /\d+:\d/ });

test("the verse search lists hits as typed, opens one and comes back to the same hits", () =>
  onPage(
    browser,
    "/bible-search-screen",
    async (page) => {
      await visible(page.getByRole("heading", { name: "Buscar Versículos", level: 1 }));
      const field = page.getByRole("textbox", { name: "Buscar versículos" });
      await field.fill("   ");
      await visible(page.getByText("Digite para buscar versículos bíblicos"));
      assert.equal(await page.getByText("Nenhum versículo encontrado").count(), 0);

      await field.fill("SALMOS");
      await eventually(() => hits(page).count(), 14);
      // The match is marked in the reference as shown.
      const mark = hits(page).first().getByText("Salmos", { exact: true });
      assert.equal(await mark.evaluate((node) => getComputedStyle(node).fontWeight), "700");

      await field.fill("xyzw");
      await visible(page.getByText("Nenhum versículo encontrado"));

      await field.fill("Salmos 37");
      await eventually(
        () =>
          hits(page)
            .allInnerTexts()
            .then((texts) => texts.length),
        2,
      );
      await hits(page).filter({ hasText: "Salmos 37:29" }).click();
      await page.waitForURL(/\/biblical-verse\?/);
      const params = new URL(page.url()).searchParams;
      assert.equal(params.get("reference"), "Salmos 37:29");
      assert.match(params.get("fullText") ?? "", /^29 /);

      await page.getByRole("button", { name: "Voltar" }).click();
      await page.waitForURL(/\/bible-search-screen$/);
      await eventually(() => hits(page).count(), 2);
      assert.equal(await field.inputValue(), "Salmos 37");
    },
    SEEN,
  ));

const focusedName = async (page) => (await focused(page))?.name ?? null;

test("the keyboard alone reaches every button of About, in reading order", () =>
  onPage(
    browser,
    "/about",
    async (page) => {
      await visible(page.getByRole("heading", { name: "Sardovo" }));
      await tabTo(page, "Enviar Email");
      for (const name of ["Ligar (11) 90000-0000", "Instagram", "YouTube", "Facebook"]) {
        await page.keyboard.press("Tab");
        await eventually(() => focusedName(page), name);
      }
    },
    SEEN,
  ));

test("the keyboard alone steps a presentation, opens a passage and comes back to its reference", () =>
  onPage(
    browser,
    "/presentation-mode?sermonId=futuro",
    async (page) => {
      await counter(page, "1 de 5");
      await tabTo(page, "Próximo");
      await page.keyboard.press("Enter");
      await counter(page, "2 de 5");
      await tabTo(page, "Salmos 46:9", { key: "Shift+Tab" });
      await page.keyboard.press("Enter");
      await visible(page.getByRole("heading", { name: "Salmos 46:9" }));
      await eventually(() => focusedName(page), "Voltar");
      await page.keyboard.press("Enter");
      await counter(page, "2 de 5");
      await eventually(() => focusedName(page), "Salmos 46:9");
    },
    SEEN,
  ));

test("the keyboard alone searches, opens a hit and comes back to it", () =>
  onPage(
    browser,
    "/bible-search-screen",
    async (page) => {
      await visible(page.getByRole("heading", { name: "Buscar Versículos" }));
      await tabTo(page, "Buscar versículos");
      await page.keyboard.type("Salmos 37");
      await eventually(() => hits(page).count(), 2);
      await tabTo(page, "Salmos 37:29");
      await page.keyboard.press("Enter");
      await page.waitForURL(/\/biblical-verse\?/);
      await tabTo(page, "Voltar");
      await page.keyboard.press("Enter");
      await page.waitForURL(/\/bible-search-screen$/);
      await eventually(() => focusedName(page), "Salmos 37:29");
    },
    SEEN,
  ));
