import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import {
  answerAlert,
  BASE_URL,
  eventually,
  expectNoAxeViolations,
  inContext,
  launch,
  onPage,
  stored,
  visible,
  workerReady,
} from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const SEEN = { tutorial_seen: "true" };
// What the installed app's share target opens, as a browser on Android sends it.
const shareAddress = (params) => `/my-links?${new URLSearchParams(params)}`;
const SHARED = shareAddress({ title: "Estudo de Rute", text: "Leia isto", url: "https://www.example.org/rute" });

const sheet = (page) => page.getByRole("heading", { name: "Adicionar Link" });
const fields = (page) =>
  Promise.all([
    page.getByRole("textbox", { name: "Título do link" }).inputValue(),
    page.getByRole("textbox", { name: "URL do link" }).inputValue(),
  ]);
const storedLinks = async (page) => JSON.parse((await stored(page, "custom_links")) ?? "[]");
const addressOf = (page) => page.evaluate(() => location.pathname + location.search + location.hash);

test("Chromium reads the share target from the manifest", () =>
  inContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(BASE_URL + "/");
    const session = await context.newCDPSession(page);
    const { errors, data, manifest } = await session.send("Page.getAppManifest");
    // no warning either: Chromium would then leave the share target out
    assert.deepEqual(errors, []);
    assert.equal(manifest.shareTarget.action, `${BASE_URL}/my-links`);
    assert.equal(manifest.shareTarget.method, "kGet");
    assert.deepEqual(JSON.parse(data).share_target.params, { title: "title", text: "text", url: "url" });
  }));

test("a shared link fills the sheet, leaves the address, and is stored once on Adicionar; a reload, Back and Forward add nothing", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await visible(page.getByRole("heading", { name: "Sardovo" }));
      // the phone opens the share target as a new address in the app's window
      await page.goto(BASE_URL + SHARED);
      await visible(sheet(page));
      assert.deepEqual(await fields(page), ["Estudo de Rute", "https://www.example.org/rute"]);
      // the router writes its start address once the first screen is up: the parameters stay out
      await eventually(() => addressOf(page), "/my-links");
      await expectNoAxeViolations(page);
      assert.equal(await stored(page, "custom_links"), null);

      await page.getByRole("button", { name: "Adicionar", exact: true }).click();
      await sheet(page).waitFor({ state: "detached" });
      await visible(page.getByRole("button", { name: "Estudo de Rute", exact: true }));
      const links = await storedLinks(page);
      assert.deepEqual(
        links.map(({ title, url, isCustom }) => ({ title, url, isCustom })),
        [{ title: "Estudo de Rute", url: "https://www.example.org/rute", isCustom: true }],
      );

      await page.reload();
      await visible(page.getByRole("button", { name: "Estudo de Rute", exact: true }));
      assert.equal(await sheet(page).count(), 0);
      assert.equal(await addressOf(page), "/my-links");

      await page.goBack();
      await visible(page.getByRole("heading", { name: "Sardovo" }));
      await page.goForward();
      await visible(page.getByRole("button", { name: "Estudo de Rute", exact: true }));
      assert.equal(await sheet(page).count(), 0);
      assert.deepEqual(await storedLinks(page), links);
    },
    { storage: SEEN },
  ));

test("text alone gives the address and the title; Cancelar stores nothing", () =>
  onPage(
    browser,
    shareAddress({ text: "Veja https://example.org/artigo." }),
    async (page) => {
      await visible(sheet(page));
      assert.deepEqual(await fields(page), ["Veja", "https://example.org/artigo"]);
      await page.getByRole("button", { name: "Cancelar", exact: true }).click();
      await sheet(page).waitFor({ state: "detached" });
      await visible(page.getByText("Nenhum link ou pasta criada"));
      assert.equal(await stored(page, "custom_links"), null);
    },
    { storage: SEEN },
  ));

test("a share with no web address is told so, and fills nothing", async () => {
  for (const params of [{ title: "Nada", text: "sem endereço" }, { url: "javascript:alert(1)" }]) {
    await onPage(
      browser,
      shareAddress(params),
      async (page) => {
        await answerAlert(page, "Link não encontrado", "O conteúdo compartilhado não tem um endereço da web.", "OK");
        assert.equal(await sheet(page).count(), 0);
        assert.equal(await addressOf(page), "/my-links");
      },
      { storage: SEEN },
    );
  }
});

test("after one visit, a share opens filled with the network off", () =>
  inContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(BASE_URL + "/");
    await page.evaluate(() => localStorage.setItem("tutorial_seen", "true"));
    assert.equal(await workerReady(page), `${BASE_URL}/sw.js`);
    await context.setOffline(true);
    const response = await page.goto(BASE_URL + SHARED);
    assert.equal(response?.fromServiceWorker(), true);
    await visible(sheet(page));
    assert.deepEqual(await fields(page), ["Estudo de Rute", "https://www.example.org/rute"]);
  }));
