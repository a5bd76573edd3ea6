import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { BASE_URL, expectNoAxeViolations, launch, onPage, smallControls, visible } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const SEEN = { tutorial_seen: "true" };
// Each failed fetch is logged by the browser and by the app.
const FAILED_FETCH = [/Failed to load resource/, /Erro ao carregar conteúdo/];

/**
 * Fails every fetch of the chunk whose file name starts with `chunk`, as a dropped network would,
 * until `unblock` is called; later fetches go through. `asked` counts the fetches.
 * The offline worker is kept out (`serviceWorkers: "block"`): it would answer from its cache.
 */
async function block(page, chunk) {
  const state = { asked: 0, isBlocked: true };
  await page.route(new RegExp(`/${chunk}-[^/]*\\.js$`), async (route) => {
    state.asked += 1;
    if (state.isBlocked) await route.abort("internetdisconnected");
    else await route.continue();
  });
  return { unblock: () => (state.isBlocked = false), asked: () => state.asked };
}

const retry = (page) => page.getByRole("button", { name: "Tentar de novo" }).click();

test("a screen whose code cannot be fetched says so, and shows once it is fetched again", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      const chunk = await block(page, "laterScreens");
      await page.goto(`${BASE_URL}/history`);
      await visible(page.getByText("Não foi possível carregar esta tela."));
      assert.equal(await page.getByRole("progressbar").count(), 0);
      await expectNoAxeViolations(page);
      assert.deepEqual(await smallControls(page), []);

      const failedFetches = chunk.asked();
      chunk.unblock();
      await retry(page);
      await visible(page.getByRole("heading", { name: "Histórico" }));
      assert.equal(await page.getByText("Não foi possível carregar esta tela.").count(), 0);
      assert.equal(chunk.asked(), failedFetches + 1);
    },
    { storage: SEEN, serviceWorkers: "block", allowedErrors: FAILED_FETCH },
  ));

test("presentation mode without its passages says so rather than spin on, and presents once they arrive", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      const chunk = await block(page, "biblicalTexts");
      await page.goto(`${BASE_URL}/presentation-mode?sermonId=futuro`);
      await visible(page.getByText("Não foi possível carregar a apresentação."));
      assert.equal(await page.getByRole("progressbar").count(), 0);

      chunk.unblock();
      await retry(page);
      await visible(page.getByRole("heading", { name: "A Terra será destruída um dia?" }));
      await visible(page.getByText("1 de 5"));
    },
    { storage: SEEN, serviceWorkers: "block", allowedErrors: FAILED_FETCH },
  ));

test("the verse search without its passages says so instead of its prompt, and searches once they arrive", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      const chunk = await block(page, "biblicalTexts");
      await page.goto(`${BASE_URL}/bible-search-screen`);
      await visible(page.getByText("Não foi possível carregar as passagens bíblicas."));
      assert.equal(await page.getByText("Digite para buscar versículos bíblicos").count(), 0);

      chunk.unblock();
      await retry(page);
      await visible(page.getByText("Digite para buscar versículos bíblicos"));
      await page.getByRole("textbox", { name: "Buscar versículos" }).fill("Salmos 83");
      await visible(page.getByRole("button", { name: /^Salmos 83:18/ }));
    },
    { storage: SEEN, serviceWorkers: "block", allowedErrors: FAILED_FETCH },
  ));
