import { Buffer } from "node:buffer";

import { expect, test } from "../fixtures.mjs";
import { cachedPaths, workerReady } from "../helpers.mjs";

// The tabs that a finished sign-in leads to show the first-use tutorial otherwise.
test.use({ storage: { tutorial_seen: "true" } });

// What a refused or malformed callback logs.
const CALLBACK_FAILURES = [/^\[OAuth\]/, /^\[API\]/, /status of 400/];

/** The portal's login address as the web build makes it: it returns to the backend's web callback. */
function loginPath() {
  const redirectUri = `${process.env.E2E_BASE_URL}/api/oauth/callback`;
  const query = new URLSearchParams({
    appId: "sardovo-app",
    redirectUri,
    state: Buffer.from(redirectUri, "utf8").toString("base64"),
    type: "signIn",
  });
  return `/app-auth?${query}`;
}

test("signs in on the web: portal, backend callback, the app's callback, then the tabs", async ({ page }) => {
  await page.goto(loginPath());
  await expect(page.getByRole("heading", { name: "Sign in to Sardovo" })).toBeVisible();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Authentication successful!" })).toBeVisible();
  await expect(page.getByText("Redirecting...")).toBeVisible();
  const callbackUrl = new URL(page.url());
  expect(callbackUrl.pathname).toBe("/oauth/callback");
  expect(callbackUrl.searchParams.has("sessionToken")).toBe(false);

  const [cookie] = (await page.context().cookies()).filter(({ name }) => name === "sardovo_session");
  expect(cookie?.httpOnly).toBe(true);
  // The token lives in the page's memory only, never in the browser's own storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  expect(stored.includes(cookie.value)).toBe(false);

  await expect(page.getByRole("heading", { name: "Sardovo" }).first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/");
  expect(page.url().includes(cookie.value)).toBe(false);
  // Back does not return to the callback, nor to an address that carried the token.
  await page.goBack();
  expect(page.url().includes(cookie.value)).toBe(false);
});

test.describe(() => {
  // This one marks the tutorial seen itself, once the first load has registered the worker.
  test.use({ storage: {} });

  test("signs in with the offline worker active: the portal and the backend never come from it", async ({
    context,
  }) => {
    const page = await context.newPage();
    await page.goto("/");
    await page.evaluate(() => localStorage.setItem("tutorial_seen", "true"));
    await workerReady(page);
    // Every response of the portal and the backend, and whether the worker gave it.
    const backendResponses = [];
    page.on("response", (response) => {
      const { pathname } = new URL(response.url());
      if (/^\/(api\/|app-auth)/.test(pathname)) backendResponses.push([pathname, response.fromServiceWorker()]);
    });

    await page.goto(loginPath());
    await expect(page.getByRole("heading", { name: "Sign in to Sardovo" })).toBeVisible();
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("heading", { name: "Authentication successful!" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Sardovo" }).first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe("/");

    const paths = backendResponses.map(([path]) => path);
    expect(paths.includes("/app-auth") && paths.includes("/api/oauth/callback"), JSON.stringify(paths)).toBe(true);
    expect(backendResponses.filter(([, fromWorker]) => fromWorker)).toEqual([]);
    expect((await cachedPaths(page)).filter((path) => /^\/(api\/|app-auth)/.test(path))).toEqual([]);
  });
});

/** Every Referer the page's requests carry, from the moment it is called. */
function recordReferers(page) {
  const referers = [];
  page.on("request", (request) => {
    const { referer } = request.headers();
    if (referer) referers.push(referer);
  });
  return referers;
}

test("no code or token stays in the address, the history or a Referer after a web sign-in", async ({ page }) => {
  await page.goto("/");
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
  await page.goto(loginPath());
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Authentication successful!" })).toBeVisible();
  // the callback page as it stands, once read: neither its address nor its history entry holds them
  expect(new URL(page.url()).search).toBe("");
  await expect(page.getByRole("heading", { name: "Sardovo" }).first()).toBeVisible();
  await page.waitForLoadState("networkidle");

  const [cookie] = (await page.context().cookies()).filter(({ name }) => name === "sardovo_session");
  expect(cookie?.value).toBeTruthy();
  // the portal's code to the backend, and the backend's one-time code to the app
  expect(new Set(codes).size).toBe(2);
  const secrets = [cookie.value, ...codes];
  const leaks = (texts) => texts.filter((text) => secrets.some((secret) => text.includes(secret)));
  expect(leaks(referers)).toEqual([]);
  // back to the portal: the callback's history entry is the address it was rewritten to
  await page.goBack();
  await page.goForward();
  expect(leaks([page.url()])).toEqual([]);
  // the callback's own address (with its token) came by a redirect; what the page showed since holds none
  expect(addresses.some((address) => new URL(address).pathname === "/oauth/callback")).toBe(true);
  expect(leaks(await page.evaluate(() => [location.href, document.referrer]))).toEqual([]);
});

test("no address of a web sign-in carries the token or the user: navigations, requests, performance", async ({
  page,
}) => {
  await page.goto("/");
  // every address the sign-in passes through: each navigation, each request (a redirect's
  // hops included) and each redirect's target
  const addresses = [];
  page.on("framenavigated", (frame) => addresses.push(frame.url()));
  page.on("request", (request) => addresses.push(request.url()));
  page.on("response", (response) => {
    const location = response.headers().location;
    if (location) addresses.push(location);
  });
  await page.goto(loginPath());
  await page.getByLabel("Name").fill("Canário Secreto");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Authentication successful!" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Sardovo" }).first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].map(
      (entry) => entry.name,
    ),
  );
  const [cookie] = (await page.context().cookies()).filter(({ name }) => name === "sardovo_session");
  expect(cookie?.value).toBeTruthy();

  // the sign-in went the whole way: to the app's callback, and through the exchange
  expect(addresses.some((address) => new URL(address, process.env.E2E_BASE_URL).pathname === "/oauth/callback")).toBe(
    true,
  );
  expect(entries.some((name) => new URL(name).pathname === "/api/oauth/mobile")).toBe(true);
  expect(entries.some((name) => new URL(name).pathname === "/oauth/callback")).toBe(true);
  const name = ["Canário Secreto", encodeURIComponent("Canário Secreto"), "Can%C3%A1rio+Secreto"];
  const leaks = (texts) =>
    texts.filter(
      (text) =>
        /[?&](sessionToken|user)=/.test(text) ||
        text.includes(cookie.value) ||
        name.some((form) => text.includes(form)),
    );
  expect(leaks(addresses)).toEqual([]);
  expect(leaks(entries)).toEqual([]);
});

test("a failed exchange takes the code out of the address and its history entry, and sends it in no Referer", async ({
  page,
  appErrors,
}) => {
  appErrors.allow(...CALLBACK_FAILURES);
  await page.goto("/");
  const referers = recordReferers(page);
  const exchanges = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/api/oauth/mobile") exchanges.push(request.url());
  });
  await page.goto("/oauth/callback?code=secret-code-123&state=s&user=dXNlcg");
  await expect(page.getByText("Invalid or expired code", { exact: true })).toBeVisible();
  expect(page.url()).toBe(`${process.env.E2E_BASE_URL}/oauth/callback`);
  await page.waitForLoadState("networkidle");
  // Scripts and requests go without a Referer; a font fetched by a style sheet still names
  // the page, by then without its query.
  expect(referers.filter((referer) => referer.includes("secret-code-123") || new URL(referer).search !== "")).toEqual(
    [],
  );
  // rewriting the address did not run the screen again: one exchange
  expect(exchanges.length).toBe(1);
  // the history entry was rewritten, not a new one pushed: back leaves the app, forward
  // loads the clean address, which has nothing left to exchange
  await page.goBack();
  await page.goForward();
  expect(page.url()).toBe(`${process.env.E2E_BASE_URL}/oauth/callback`);
  await expect(page.getByText("Missing code or state parameter", { exact: true })).toBeVisible();
  expect(exchanges.length).toBe(1);
});

test("shows the portal's own error when the sign-in is cancelled", async ({ page, appErrors }) => {
  appErrors.allow(/^\[OAuth\] Error parameter found/);
  await page.goto(loginPath());
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("heading", { name: "Authentication failed" })).toBeVisible();
  await expect(page.getByText("Access denied: the sign-in was cancelled")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/oauth/callback");
});

for (const [name, path, message] of [
  ["a code without a state", "/oauth/callback?code=abc", "Missing code or state parameter"],
  [
    "a code the backend refuses (400 with a JSON error)",
    "/oauth/callback?code=unknown&state=s",
    "Invalid or expired code",
  ],
]) {
  test(`shows the failure for ${name}`, async ({ page, appErrors }) => {
    // the failures these addresses cause, logged on purpose (the browser notes the 400 too)
    appErrors.allow(...CALLBACK_FAILURES);
    await page.goto(path);
    await expect(page.getByRole("heading", { name: "Authentication failed" })).toBeVisible();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  });
}

test("Home never fetches the RPC module: no screen of the app calls a procedure", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Sardovo" }).first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
  );
  expect(scripts.some((path) => /\/index-[^/]*\.js$/.test(path))).toBe(true);
  expect(scripts.filter((path) => /\/rpcStack-[^/]*\.js$/.test(path))).toEqual([]);
});
