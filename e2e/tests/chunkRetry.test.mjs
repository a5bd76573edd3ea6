import { expect, test } from "../fixtures.mjs";
import { expectNoAxeViolations, smallControls } from "../helpers.mjs";

// The offline worker is kept out: it would answer from its cache what the test blocks.
test.use({ storage: { tutorial_seen: "true" }, serviceWorkers: "block" });

// Each failed fetch is logged by the browser and by the app.
const FAILED_FETCH = [/Failed to load resource/, /Erro ao carregar conteúdo/];

/**
 * Fails every fetch of the chunk whose file name starts with `chunk`, as a dropped network would,
 * until `unblock` is called; later fetches go through. `asked` counts the fetches.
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

test.beforeEach(async ({ page, appErrors }) => {
  appErrors.allow(...FAILED_FETCH);
  await page.goto("/");
});

test("a screen whose code cannot be fetched says so, and shows once it is fetched again", async ({ page }) => {
  const chunk = await block(page, "laterScreens");
  await page.goto("/history");
  await expect(page.getByText("Não foi possível carregar esta tela.")).toBeVisible();
  expect(await page.getByRole("progressbar").count()).toBe(0);
  await expectNoAxeViolations(page);
  expect(await smallControls(page)).toEqual([]);

  const failedFetches = chunk.asked();
  chunk.unblock();
  await retry(page);
  await expect(page.getByRole("heading", { name: "Histórico" })).toBeVisible();
  expect(await page.getByText("Não foi possível carregar esta tela.").count()).toBe(0);
  expect(chunk.asked()).toBe(failedFetches + 1);
});

test("presentation mode without its passages says so rather than spin on, and presents once they arrive", async ({
  page,
}) => {
  const chunk = await block(page, "biblicalTexts");
  await page.goto("/presentation-mode?sermonId=futuro");
  await expect(page.getByText("Não foi possível carregar a apresentação.")).toBeVisible();
  expect(await page.getByRole("progressbar").count()).toBe(0);

  chunk.unblock();
  await retry(page);
  await expect(page.getByRole("heading", { name: "A Terra será destruída um dia?" })).toBeVisible();
  await expect(page.getByText("1 de 5")).toBeVisible();
});

test("the verse search without its passages says so instead of its prompt, and searches once they arrive", async ({
  page,
}) => {
  const chunk = await block(page, "biblicalTexts");
  await page.goto("/bible-search-screen");
  await expect(page.getByText("Não foi possível carregar as passagens bíblicas.")).toBeVisible();
  expect(await page.getByText("Digite para buscar versículos bíblicos").count()).toBe(0);

  chunk.unblock();
  await retry(page);
  await expect(page.getByText("Digite para buscar versículos bíblicos")).toBeVisible();
  await page.getByRole("textbox", { name: "Buscar versículos" }).fill("Salmos 83");
  await expect(page.getByRole("button", { name: /^Salmos 83:18/ })).toBeVisible();
});
