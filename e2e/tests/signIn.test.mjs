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

/** Every Referer the page's requests carry, from the moment it is called. */
function recordReferers(page) {
  const referers = [];
  page.on("request", (request) => {
    const { referer } = request.headers();
    if (referer) referers.push(referer);
  });
  return referers;
}

test("no code or token stays in the address, the history or a Referer after a web sign-in", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      const referers = recordReferers(page);
      const codes = [];
      page.on("request", (request) => {
        const code = new URL(request.url()).searchParams.get("code");
        if (code) codes.push(code);
      });
      const addresses = [];
      page.on("framenavigated", (frame) => {
        if (frame === page.mainFrame()) addresses.push(frame.url());
      });
      await page.goto(BASE_URL + loginPath());
      await page.getByRole("button", { name: "Continue" }).click();
      await visible(page.getByRole("heading", { name: "Authentication successful!" }));
      // the callback page as it stands, once read: neither its address nor its history entry holds them
      assert.equal(new URL(page.url()).search, "");
      await visible(page.getByRole("heading", { name: "Sardovo" }));
      await page.waitForLoadState("networkidle");

      const [cookie] = (await page.context().cookies()).filter(({ name }) => name === "sardovo_session");
      assert.ok(cookie?.value);
      // the portal's code to the backend, and the backend's one-time code to the app
      assert.equal(new Set(codes).size, 2);
      const secrets = [cookie.value, ...codes];
      const leaks = (texts) => texts.filter((text) => secrets.some((secret) => text.includes(secret)));
      assert.deepEqual(leaks(referers), []);
      // back to the portal: the callback's history entry is the address it was rewritten to
      await page.goBack();
      await page.goForward();
      assert.deepEqual(leaks([page.url()]), []);
      // the callback's own address (with its token) came by a redirect; what the page showed since holds none
      assert.ok(addresses.some((address) => new URL(address).pathname === "/oauth/callback"));
      assert.deepEqual(leaks(await page.evaluate(() => [location.href, document.referrer])), []);
    },
    TUTORIAL_SEEN,
  ));

test("no address of a web sign-in carries the token or the user: navigations, requests, performance", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      // every address the sign-in passes through: each navigation, each request (a redirect's
      // hops included) and each redirect's target
      const addresses = [];
      page.on("framenavigated", (frame) => addresses.push(frame.url()));
      page.on("request", (request) => addresses.push(request.url()));
      page.on("response", (response) => {
        const location = response.headers().location;
        if (location) addresses.push(location);
      });
      await page.goto(BASE_URL + loginPath());
      await page.getByLabel("Name").fill("Canário Secreto");
      await page.getByRole("button", { name: "Continue" }).click();
      await visible(page.getByRole("heading", { name: "Authentication successful!" }));
      await visible(page.getByRole("heading", { name: "Sardovo" }));
      await page.waitForLoadState("networkidle");
      const entries = await page.evaluate(() =>
        [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].map(
          (entry) => entry.name,
        ),
      );
      const [cookie] = (await page.context().cookies()).filter(({ name }) => name === "sardovo_session");
      assert.ok(cookie?.value);

      // the sign-in went the whole way: to the app's callback, and through the exchange
      assert.ok(addresses.some((address) => new URL(address, BASE_URL).pathname === "/oauth/callback"));
      assert.ok(entries.some((name) => new URL(name).pathname === "/api/oauth/mobile"));
      assert.ok(entries.some((name) => new URL(name).pathname === "/oauth/callback"));
      const name = ["Canário Secreto", encodeURIComponent("Canário Secreto"), "Can%C3%A1rio+Secreto"];
      const leaks = (texts) =>
        texts.filter(
          (text) =>
            /[?&](sessionToken|user)=/.test(text) ||
            text.includes(cookie.value) ||
            name.some((form) => text.includes(form)),
        );
      assert.deepEqual(leaks(addresses), []);
      assert.deepEqual(leaks(entries), []);
    },
    TUTORIAL_SEEN,
  ));

test("a failed exchange takes the code out of the address and its history entry, and sends it in no Referer", () =>
  onPage(
    browser,
    "/",
    async (page) => {
      const referers = recordReferers(page);
      const exchanges = [];
      page.on("request", (request) => {
        if (new URL(request.url()).pathname === "/api/oauth/mobile") exchanges.push(request.url());
      });
      await page.goto(`${BASE_URL}/oauth/callback?code=secret-code-123&state=s&user=dXNlcg`);
      await visible(page.getByText("Invalid or expired code", { exact: true }));
      assert.equal(page.url(), `${BASE_URL}/oauth/callback`);
      await page.waitForLoadState("networkidle");
      // Scripts and requests go without a Referer; a font fetched by a style sheet still names
      // the page, by then without its query.
      assert.deepEqual(
        referers.filter((referer) => referer.includes("secret-code-123") || new URL(referer).search !== ""),
        [],
      );
      // rewriting the address did not run the screen again: one exchange
      assert.equal(exchanges.length, 1);
      // the history entry was rewritten, not a new one pushed: back leaves the app, forward
      // loads the clean address, which has nothing left to exchange
      await page.goBack();
      await page.goForward();
      assert.equal(page.url(), `${BASE_URL}/oauth/callback`);
      await visible(page.getByText("Missing code or state parameter", { exact: true }));
      assert.equal(exchanges.length, 1);
    },
    { ...TUTORIAL_SEEN, allowedErrors: [/^\[OAuth\]/, /^\[API\]/, /status of 400/] },
  ));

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
