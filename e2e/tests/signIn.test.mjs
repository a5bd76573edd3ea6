import assert from "node:assert/strict";
import { Buffer } from "node:buffer";
import { after, before, test } from "node:test";

import { BASE_URL, cachedPaths, inContext, launch, onPage, visible, workerReady } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

// The tabs that a finished sign-in leads to show the first-use tutorial otherwise.
const TUTORIAL_SEEN = { storage: { tutorial_seen: "true" } };

/** The portal's login address as the web build makes it: it returns to the backend's web callback. */
function loginPath() {
  const redirectUri = `${BASE_URL}/api/oauth/callback`;
  const query = new URLSearchParams({
    appId: "sardovo-app",
    redirectUri,
    state: Buffer.from(redirectUri, "utf8").toString("base64"),
    type: "signIn",
  });
  return `/app-auth?${query}`;
}

test("signs in on the web: portal, backend callback, the app's callback, then the tabs", () =>
  onPage(
    browser,
    loginPath(),
    async (page) => {
      await visible(page.getByRole("heading", { name: "Sign in to Sardovo" }));
      await page.getByRole("button", { name: "Continue" }).click();
      await visible(page.getByRole("heading", { name: "Authentication successful!" }));
      await visible(page.getByText("Redirecting..."));
      const callbackUrl = new URL(page.url());
      assert.equal(callbackUrl.pathname, "/oauth/callback");
      assert.equal(callbackUrl.searchParams.has("sessionToken"), false);

      const [cookie] = (await page.context().cookies()).filter(({ name }) => name === "sardovo_session");
      assert.equal(cookie?.httpOnly, true);
      // The token lives in the page's memory only, never in the browser's own storage.
      const stored = await page.evaluate(
        () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
      );
      assert.equal(stored.includes(cookie.value), false);

      await visible(page.getByRole("heading", { name: "Sardovo" }));
      assert.equal(new URL(page.url()).pathname, "/");
      assert.equal(page.url().includes(cookie.value), false);
      // Back does not return to the callback, nor to an address that carried the token.
      await page.goBack();
      assert.equal(page.url().includes(cookie.value), false);
    },
    TUTORIAL_SEEN,
  ));

test("signs in with the offline worker active: the portal and the backend never come from it", () =>
  inContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(BASE_URL + "/");
    await page.evaluate(() => localStorage.setItem("tutorial_seen", "true"));
    await workerReady(page);
    // Every response of the portal and the backend, and whether the worker gave it.
    const backendResponses = [];
    page.on("response", (response) => {
      const { pathname } = new URL(response.url());
      if (/^\/(api\/|app-auth)/.test(pathname)) backendResponses.push([pathname, response.fromServiceWorker()]);
    });

    await page.goto(BASE_URL + loginPath());
    await visible(page.getByRole("heading", { name: "Sign in to Sardovo" }));
    await page.getByRole("button", { name: "Continue" }).click();
    await visible(page.getByRole("heading", { name: "Authentication successful!" }));
    await visible(page.getByRole("heading", { name: "Sardovo" }));
    assert.equal(new URL(page.url()).pathname, "/");

    const paths = backendResponses.map(([path]) => path);
    assert.ok(paths.includes("/app-auth") && paths.includes("/api/oauth/callback"), JSON.stringify(paths));
    assert.deepEqual(
      backendResponses.filter(([, fromWorker]) => fromWorker),
      [],
    );
    assert.deepEqual(
      (await cachedPaths(page)).filter((path) => /^\/(api\/|app-auth)/.test(path)),
      [],
    );
  }));

test("shows the portal's own error when the sign-in is cancelled", () =>
  onPage(
    browser,
    loginPath(),
    async (page) => {
      await page.getByRole("button", { name: "Cancel" }).click();
      await visible(page.getByRole("heading", { name: "Authentication failed" }));
      await visible(page.getByText("Access denied: the sign-in was cancelled"));
      assert.equal(new URL(page.url()).pathname, "/oauth/callback");
    },
    { ...TUTORIAL_SEEN, allowedErrors: [/^\[OAuth\] Error parameter found/] },
  ));

for (const [name, path, message] of [
  ["a code without a state", "/oauth/callback?code=abc", "Missing code or state parameter"],
  [
    "a code the backend refuses (400 with a JSON error)",
    "/oauth/callback?code=unknown&state=s",
    "Invalid or expired code",
  ],
]) {
  test(`shows the failure for ${name}`, () =>
    onPage(
      browser,
      path,
      async (page) => {
        await visible(page.getByRole("heading", { name: "Authentication failed" }));
        await visible(page.getByText(message, { exact: true }));
      },
      // the failures these addresses cause, logged on purpose (the browser notes the 400 too)
      { ...TUTORIAL_SEEN, allowedErrors: [/^\[OAuth\]/, /^\[API\]/, /status of 400/] },
    ));
}

test("Home never fetches the RPC module: no screen of the app calls a procedure", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      await visible(page.getByRole("heading", { name: "Sardovo" }));
      await page.waitForLoadState("networkidle");
      const scripts = await page.evaluate(() =>
        performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
      );
      assert.ok(scripts.some((path) => /\/index-[^/]*\.js$/.test(path)));
      assert.deepEqual(
        scripts.filter((path) => /\/rpcStack-[^/]*\.js$/.test(path)),
        [],
      );
    },
    TUTORIAL_SEEN,
  ));
