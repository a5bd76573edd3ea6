import assert from "node:assert/strict";
import { readdirSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { after, before, test } from "node:test";
import { fileURLToPath } from "node:url";

import { BASE_URL, cachedPaths, inContext, launch, visible, workerReady } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const dist = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..", "dist");
const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
const exported = (pattern) =>
  filesUnder(dist)
    .map((file) => "/" + relative(dist, file).split(sep).join("/"))
    .filter((path) => pattern.test(path));

// A user's own lists, which an offline start must leave exactly as they are.
const STORED = {
  tutorial_seen: "true",
  custom_links: JSON.stringify([
    { id: "1", title: "Na pasta", url: "example.org/p", folderId: "f1", isCustom: true },
    { id: "2", title: "Solto", url: "example.org/s", isCustom: true },
  ]),
  custom_folders: JSON.stringify([{ id: "f1", title: "Estudos", icon: "📚" }]),
  custom_menus: JSON.stringify([
    { id: "custom-1", title: "Meu menu", icon: "📌", submenus: [{ id: "2", title: "Exemplo", url: "example.org" }] },
  ]),
  deleted_menus: JSON.stringify(["utilities"]),
  sermon_history: JSON.stringify([{ id: "deus", title: "Deus", timestamp: 1767225600000 }]),
  "link-history": JSON.stringify([{ id: "x", title: "Um link", url: "https://example.org/", timestamp: 1 }]),
};

// The lists as stored; a key's ".version" stamp is the cross-tab lock's bookkeeping, not a list.
const storedEntries = (page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([key]) => !key.endsWith(".version"))));

/** One visit that keeps the user's lists and lets the worker keep the app's files. */
async function visitOnce(context) {
  const page = await context.newPage();
  await page.goto(BASE_URL + "/");
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(STORED));
  assert.equal(await workerReady(page), `${BASE_URL}/sw.js`);
  return page;
}

test("one visit keeps the page, every script chunk, the fonts and the icons", () =>
  inContext(browser, async (context) => {
    const page = await visitOnce(context);
    const kept = new Set((await cachedPaths(page)).map((path) => path.replace(/\?__WB_REVISION__=.*$/, "")));
    const wanted = exported(/^\/(index\.html|manifest\.webmanifest|_expo\/.*\.(js|css)|.*\.ttf|icons\/.*\.png)$/);
    // the chunks the app fetches only when needed too
    for (const chunk of ["index", "biblicalTexts", "sermonContents", "rpcStack"]) {
      assert.ok(
        wanted.some((path) => path.startsWith(`/_expo/static/js/web/${chunk}-`)),
        chunk,
      );
    }
    assert.deepEqual(
      wanted.filter((path) => !kept.has(path)),
      [],
    );
  }));

// Every screen of the app, each opened straight by its address.
const SCREENS = [
  ["Home", "/", (page) => visible(page.getByRole("button", { name: /^Meu menu, / }))],
  ["My Links", "/my-links", (page) => visible(page.getByRole("button", { name: "Estudos, 1 link(s)" }))],
  ["History", "/history", (page) => visible(page.getByRole("button", { name: /^Deus, / }))],
  ["Settings", "/settings", (page) => visible(page.getByRole("button", { name: "Importar Links" }))],
  ["About", "/about", (page) => visible(page.getByRole("heading", { name: "Histórico de Versões" }))],
  ["a menu", "/submenu?menuId=custom-1", (page) => visible(page.getByRole("button", { name: "Exemplo", exact: true }))],
  [
    "a sermon theme",
    "/sermon-detail?title=Deus&imageKey=deus",
    (page) => visible(page.getByRole("heading", { name: "Deus tem um nome?" })),
  ],
  [
    "a passage",
    "/biblical-verse?reference=Jo%C3%A3o%203%3A16&fullText=16%20Porque%20Deus%20amou%20o%20mundo",
    (page) => visible(page.getByText("16 Porque Deus amou o mundo")),
  ],
  [
    "a presentation",
    "/presentation-mode?sermonId=futuro",
    (page) => visible(page.getByText("1 de 5", { exact: true })),
  ],
  [
    "the verse search",
    "/bible-search-screen",
    async (page) => {
      await page.getByRole("textbox", { name: "Buscar versículos" }).fill("oracao");
      await visible(page.getByRole("button", { name: "Salmos 65:2" }));
    },
  ],
  ["the theme lab", "/dev/theme-lab", (page) => visible(page.getByText("Last action: None yet"))],
  [
    "the passage search and a passage it finds",
    "/submenu?menuId=refsite-preaching",
    async (page) => {
      await page.getByRole("textbox", { name: "Buscar versículos" }).fill("tiago");
      await visible(page.getByText("3 resultados", { exact: true }));
      await page.getByRole("button", { name: "Tiago 4:8" }).click();
      await visible(page.getByRole("heading", { name: "Tiago 4:8", level: 2 }));
    },
  ],
];

test("after one visit every screen opens by its address with the network off, the lists untouched", () =>
  inContext(browser, async (context) => {
    const page = await visitOnce(context);
    await context.setOffline(true);
    for (const [name, path, reach] of SCREENS) {
      await page.goto(BASE_URL + path);
      await reach(page).catch((error) => assert.fail(`${name} offline: ${error.message}`));
    }
    // Opening the theme records the visit anew; every other list is as it was.
    const { sermon_history: visits, ...rest } = await storedEntries(page);
    const { sermon_history: _, ...restBefore } = STORED;
    assert.deepEqual(rest, restBefore);
    assert.deepEqual(
      JSON.parse(visits).map(({ id, title }) => ({ id, title })),
      [{ id: "deus", title: "Deus" }],
    );
  }));

test("offline, the sign-in callback comes up and shows that the backend cannot be reached", () =>
  inContext(
    browser,
    async (context) => {
      const page = await visitOnce(context);
      await context.setOffline(true);
      await page.goto(`${BASE_URL}/oauth/callback?code=abc&state=s`);
      await visible(page.getByRole("heading", { name: "Authentication failed" }));
      assert.deepEqual(await storedEntries(page), STORED);
    },
    // the failed exchange, logged on purpose (the browser notes the failed request too)
    { allowedErrors: [/^\[OAuth\]/, /^\[API\]/, /ERR_INTERNET_DISCONNECTED/] },
  ));

test("with the network off, an address of the backend is never answered with the app", () =>
  inContext(browser, async (context) => {
    const page = await visitOnce(context);
    await context.setOffline(true);
    for (const path of ["/api/auth/me", "/api/oauth/callback?code=c", "/app-auth", "/app-auth?appId=x"]) {
      // the browser's own offline error, not the app's page
      const fromWorker = await page.goto(BASE_URL + path).then(
        (response) => response?.fromServiceWorker() ?? false,
        () => false,
      );
      assert.equal(fromWorker, false, path);
    }
  }));
