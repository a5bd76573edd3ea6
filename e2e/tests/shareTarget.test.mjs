/*
 * Opens /my-links the way a phone's share does, with title, text and url in the query, and follows
 * what becomes of them. A share with a web address fills the Adicionar Link sheet, and nothing is
 * stored until Adicionar is pressed; one without gets an alert. In both cases the parameters leave
 * the address, which is why a reload or a step through the history cannot bring the share back.
 * Other tests cover the manifest, an offline start and very long texts.
 */
import { expect, seed, test } from "../fixtures.mjs";
import { answerAlert, expectNoAxeViolations, stored, workerReady } from "../helpers.mjs";

/**
 * Used in two ways: as the storage option of a group, and through seed for contexts that a test
 * makes itself.
 */
const SEEN = { tutorial_seen: "true" };
// What the installed app's share target opens, as a browser on Android sends it.
const shareAddress = (params) => `/my-links?${new URLSearchParams(params)}`;
/**
 * All three members are given; the title and the url win, and "Leia isto" ends up in neither
 * field.
 */
const SHARED = shareAddress({ title: "Estudo de Rute", text: "Leia isto", url: "https://www.example.org/rute" });

/**
 * Found by its heading, which is there while the sheet is still sliding in.
 */
const sheet = (page) => page.getByRole("heading", { name: "Adicionar Link" });
/**
 * Gives the title first, then the address; the comparisons rely on that order.
 */
const fields = (page) =>
  Promise.all([
    page.getByRole("textbox", { name: "Título do link" }).inputValue(),
    page.getByRole("textbox", { name: "URL do link" }).inputValue(),
  ]);
/**
 * A key never written reads as null and counts as an empty list.
 */
const storedLinks = async (page) => JSON.parse((await stored(page, "custom_links")) ?? "[]");
const addressOf = (page) => page.evaluate(() => location.pathname + location.search + location.hash);

test("Chromium reads the share target from the manifest", async ({ context }) => {
  const page = await context.newPage();
  await page.goto("/");
  // The manifest as the browser understood it can only be asked for over the DevTools protocol,
  // which ties this test to Chromium.
  const session = await context.newCDPSession(page);
  const { errors, data, manifest } = await session.send("Page.getAppManifest");
  // no warning either: Chromium would then leave the share target out
  expect(errors).toEqual([]);
  expect(manifest.shareTarget.action).toBe(`${process.env.E2E_BASE_URL}/my-links`);
  expect(manifest.shareTarget.method).toBe("kGet");
  // Read from the manifest's raw text. These parameter names are the ones shareAddress puts into
  // the query.
  expect(JSON.parse(data).share_target.params).toEqual({ title: "title", text: "text", url: "url" });
});

test.describe(() => {
  test.use({ storage: SEEN });

  test("a shared link fills the sheet, leaves the address, and is stored once on Adicionar; a reload, Back and Forward add nothing", async ({
    page,
  }) => {
    // Home comes first so that Back has an entry of the app to return to later.
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
    // the phone opens the share target as a new address in the app's window
    await page.goto(SHARED);
    await expect(sheet(page)).toBeVisible();
    expect(await fields(page)).toEqual(["Estudo de Rute", "https://www.example.org/rute"]);
    // the router writes its start address once the first screen is up: the parameters stay out
    await expect.poll(() => addressOf(page)).toEqual("/my-links");
    // the sheet is named a dialog once it has slid in; axe reads it then, not half-way
    await expect(page.getByRole("dialog", { name: "Adicionar Link" })).toBeVisible();
    await expectNoAxeViolations(page);
    expect(await stored(page, "custom_links")).toBe(null);

    await page.getByRole("button", { name: "Adicionar", exact: true }).click();
    await sheet(page).waitFor({ state: "detached" });
    await expect(page.getByRole("button", { name: "Estudo de Rute", exact: true })).toBeVisible();
    // Kept whole for the last comparison; the check below picks out three members, since the
    // others are not known beforehand.
    const links = await storedLinks(page);
    expect(links.map(({ title, url, isCustom }) => ({ title, url, isCustom }))).toEqual([
      { title: "Estudo de Rute", url: "https://www.example.org/rute", isCustom: true },
    ]);

    await page.reload();
    await expect(page.getByRole("button", { name: "Estudo de Rute", exact: true })).toBeVisible();
    expect(await sheet(page).count()).toBe(0);
    expect(await addressOf(page)).toBe("/my-links");

    await page.goBack();
    await expect(page.getByRole("heading", { name: "Sardovo" })).toBeVisible();
    await page.goForward();
    await expect(page.getByRole("button", { name: "Estudo de Rute", exact: true })).toBeVisible();
    expect(await sheet(page).count()).toBe(0);
    // Equal to the earlier list in full, so the link was neither added again nor written anew with
    // other values.
    expect(await storedLinks(page)).toEqual(links);
  });

  test("text alone gives the address and the title; Cancelar stores nothing", async ({ page }) => {
    await page.goto(shareAddress({ text: "Veja https://example.org/artigo." }));
    await expect(sheet(page)).toBeVisible();
    // The full stop ending the sentence is not part of the address, and the words left over become
    // the title.
    expect(await fields(page)).toEqual(["Veja", "https://example.org/artigo"]);
    await page.getByRole("button", { name: "Cancelar", exact: true }).click();
    await sheet(page).waitFor({ state: "detached" });
    await expect(page.getByText("Nenhum link ou pasta criada")).toBeVisible();
    expect(await stored(page, "custom_links")).toBe(null);
  });

  test("a share with no web address is told so, and fills nothing", async ({ browser, appErrors }) => {
    // each share on a fresh browser context of its own, as a fresh start of the app
    for (const params of [{ title: "Nada", text: "sem endereço" }, { url: "javascript:alert(1)" }]) {
      const context = await browser.newContext();
      try {
        // This context is made by hand, so it is given to appErrors and seeded here, before its
        // page loads.
        appErrors.watch(context);
        await seed(context, SEEN);
        const page = await context.newPage();
        await page.goto(shareAddress(params));
        await answerAlert(page, "Link não encontrado", "O conteúdo compartilhado não tem um endereço da web.", "OK");
        expect(await sheet(page).count()).toBe(0);
        expect(await addressOf(page)).toBe("/my-links");
      } finally {
        // Closed even when a check fails, so that no context is left behind.
        await context.close();
      }
    }
  });
});

test("after one visit, a share opens filled with the network off", async ({ context }) => {
  const page = await context.newPage();
  await page.goto("/");
  // No storage is seeded for this test; the flag is written on the first visit and found by the
  // next load.
  await page.evaluate(() => localStorage.setItem("tutorial_seen", "true"));
  // The network may go only once the worker is ready, or the next load would have nothing to
  // answer it.
  expect(await workerReady(page)).toBe(`${process.env.E2E_BASE_URL}/sw.js`);
  await context.setOffline(true);
  const response = await page.goto(SHARED);
  // goto may give null instead of a response; the check then fails as undefined instead of
  // throwing.
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(sheet(page)).toBeVisible();
  expect(await fields(page)).toEqual(["Estudo de Rute", "https://www.example.org/rute"]);
});

test.describe(() => {
  test.use({ storage: SEEN });

  test("a long share fills the sheet at once: the address without its tail, a short title", async ({ page }) => {
    // The server takes no address this long: the share target's page is fetched at its short address.
    await page.route(/\/my-links\?/, async (route) =>
      route.fulfill({ response: await route.fetch({ url: `${process.env.E2E_BASE_URL}/my-links` }) }),
    );
    // what a long pasted text may end in, which once held the page for minutes
    await page.goto(shareAddress({ text: `Leia https://example.org/a${")".repeat(100_000)}` }));
    await expect(sheet(page)).toBeVisible();
    // The 100,000 closing brackets are cut from the address, leaving the one before them.
    expect(await fields(page)).toEqual(["Leia", "https://example.org/a"]);
    await page.getByRole("button", { name: "Cancelar", exact: true }).click();
    await sheet(page).waitFor({ state: "detached" });

    // "palavra " has 8 characters, so 125,000 of them make a text of a million.
    await page.goto(shareAddress({ text: `https://example.org/b ${"palavra ".repeat(125_000)}` }));
    await expect(sheet(page)).toBeVisible();
    const [title, url] = await fields(page);
    expect(url).toBe("https://example.org/b");
    // The title is cut to at most 300 characters, from the start of the text that follows the
    // address.
    expect(title.length).toBeLessThanOrEqual(300);
    expect(title.startsWith("palavra palavra")).toBe(true);
  });
});
