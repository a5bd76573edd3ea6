/**
 * @jest-environment ./test/httpEnvironment.js
 */
import { startBackend, webSignInAddress, type Backend } from "../server";
import { encodeBase64Utf8 } from "@/account/addresses";
import { withNodeFetch } from "@/test/nodeFetch";

withNodeFetch();

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const WEB_CALLBACK = "http://127.0.0.1:8081/api/oauth/callback";

function portal(redirectUri: string, overrides: Record<string, string> = {}) {
  const query = new URLSearchParams({
    appId: "sardovo-app",
    redirectUri,
    state: encodeBase64Utf8(redirectUri),
    type: "signIn",
    ...overrides,
  });
  return fetch(`${backend.url}/app-auth?${query}`, { redirect: "manual" });
}

function decide(redirectUri: string, decision: string) {
  const form = new URLSearchParams({ redirectUri, state: encodeBase64Utf8(redirectUri), decision, name: "Zé" });
  return fetch(`${backend.url}/app-auth/decision`, { method: "POST", body: form, redirect: "manual" });
}

describe("development portal", () => {
  it("shows its sign-in page to the app, with the request's values escaped", async () => {
    const redirectUri = 'quorel20260417201853://oauth/callback?x="><script>';
    const page = await portal(redirectUri);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain("Sign in to Sardovo");
    expect(html).not.toContain("<script>");
  });

  it.each([
    ["another app", "quorel20260417201853://oauth/callback", { appId: "other" }, "Unknown app"],
    ["a foreign site", "https://evil.example/api/oauth/callback", {}, "Unknown redirect address"],
    ["a script address", "javascript:alert(1)", {}, "Unknown redirect address"],
    [
      "a state for another address",
      WEB_CALLBACK,
      { state: encodeBase64Utf8("quorel1://x") },
      "The state does not match the redirect address",
    ],
  ])("refuses %s", async (_case, redirectUri, overrides, message) => {
    const page = await portal(redirectUri, overrides);
    expect(page.status).toBe(400);
    expect(await page.text()).toBe(message);
  });

  it("sends the app a code with the state, or the portal's error when the user cancels", async () => {
    const redirectUri = "quorel20260417201853://oauth/callback";
    const allowed = new URL((await decide(redirectUri, "allow")).headers.get("location")!);
    expect(allowed.searchParams.get("state")).toBe(encodeBase64Utf8(redirectUri));
    expect(allowed.searchParams.get("code")).toEqual(expect.any(String));
    const denied = new URL((await decide(redirectUri, "deny")).headers.get("location")!);
    expect(denied.searchParams.get("error")).toBe("Access denied: the sign-in was cancelled");
  });

  it("takes the portal's decision only as a posted form, so the name stays out of every address", async () => {
    const redirectUri = "quorel20260417201853://oauth/callback";
    const query = new URLSearchParams({ redirectUri, state: encodeBase64Utf8(redirectUri), decision: "allow" });
    const asGet = await fetch(`${backend.url}/app-auth/decision?${query}`, { redirect: "manual" });
    expect(asGet.status).toBe(405);
    const allowed = await decide(redirectUri, "allow");
    expect(allowed.status).toBe(303);
    expect(allowed.headers.get("location")).not.toMatch(/Z%C3%A9|name=/);
    const page = await (await portal(redirectUri)).text();
    expect(page).toContain('<form method="post" action="/app-auth/decision">');
    const tooLarge = await fetch(`${backend.url}/app-auth/decision`, {
      method: "POST",
      body: "name=" + "x".repeat(20 * 1024),
      redirect: "manual",
    });
    expect(tooLarge.status).toBe(413);
  });

  it("hands a web sign-in back to the app's callback with a one-time code and a session cookie", async () => {
    const code = new URL((await decide(WEB_CALLBACK, "allow")).headers.get("location")!).searchParams.get("code")!;
    const state = encodeBase64Utf8(WEB_CALLBACK);
    const reply = await fetch(`${backend.url}/api/oauth/callback?${new URLSearchParams({ code, state })}`, {
      redirect: "manual",
    });
    expect(reply.status).toBe(302);
    const location = new URL(reply.headers.get("location")!, "http://app.invalid");
    expect(location.pathname).toBe("/oauth/callback");
    // only what the phone gets too: a code and the state
    expect([...location.searchParams.keys()]).toEqual(["code", "state"]);
    expect(location.searchParams.get("state")).toBe(state);
    const handOff = location.searchParams.get("code")!;
    expect(handOff).not.toBe(code);
    const cookie = /^sardovo_session=([^;]+); HttpOnly; Path=\/; SameSite=Lax; Max-Age=604800$/.exec(
      reply.headers.get("set-cookie")!,
    );
    expect(cookie).not.toBeNull();
    const token = cookie![1]!;
    expect(location.href).not.toContain(token);

    const exchanged = await fetch(`${backend.url}/api/oauth/mobile?${new URLSearchParams({ code: handOff, state })}`);
    expect(await exchanged.json()).toEqual({ app_session_id: token, user: expect.objectContaining({ name: "Zé" }) });
    const me = await fetch(`${backend.url}/api/auth/me`, { headers: { cookie: `sardovo_session=${token}` } });
    expect(await me.json()).toEqual({ user: expect.objectContaining({ name: "Zé" }) });
  });

  it("prints a sign-in address that opens its portal for the web app, as the app's login would", async () => {
    const address = new URL(webSignInAddress(backend.url));
    const redirectUri = `${backend.url}/api/oauth/callback`;
    expect(Object.fromEntries(address.searchParams)).toEqual({
      appId: "sardovo-app",
      redirectUri,
      state: encodeBase64Utf8(redirectUri),
      type: "signIn",
    });
    const page = await fetch(address, { redirect: "manual" });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("Sign in to Sardovo");
  });

  it("lets only pages on loopback call it with their cookie", async () => {
    const local = await fetch(`${backend.url}/api/auth/me`, { headers: { origin: "http://127.0.0.1:8081" } });
    expect(local.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:8081");
    expect(local.headers.get("access-control-allow-credentials")).toBe("true");
    const foreign = await fetch(`${backend.url}/api/auth/me`, { headers: { origin: "https://evil.example" } });
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("codes and sessions", () => {
  // A clock the tests move, so nothing waits.
  let clock = Date.UTC(2026, 3, 17, 20, 18, 53);
  let timed: Backend;
  beforeAll(async () => {
    timed = await startBackend({ now: () => clock });
  });
  afterAll(() => timed.close());

  const SECOND = 1000;
  const DAY = 24 * 60 * 60 * SECOND;
  const state = encodeBase64Utf8(WEB_CALLBACK);

  function exchange(code: string, codeState = state) {
    return fetch(`${timed.url}/api/oauth/mobile?${new URLSearchParams({ code, state: codeState })}`);
  }

  function me(token: string) {
    return fetch(`${timed.url}/api/auth/me`, { headers: { authorization: `Bearer ${token}` } });
  }

  /** A sign-in through the web callback: the session's token (from its cookie) and the app's code. */
  async function webSignIn(): Promise<{ token: string; code: string }> {
    const portalCode = timed.sessions.issueCode(state, "Ana");
    const reply = await fetch(`${timed.url}/api/oauth/callback?${new URLSearchParams({ code: portalCode, state })}`, {
      redirect: "manual",
    });
    const code = new URL(reply.headers.get("location")!, "http://app.invalid").searchParams.get("code")!;
    return { token: /sardovo_session=([^;]+)/.exec(reply.headers.get("set-cookie")!)![1]!, code };
  }

  it.each([
    ["the portal's", () => Promise.resolve(timed.sessions.issueCode(state, "Ana"))],
    ["the web callback's", async () => (await webSignIn()).code],
  ])("takes %s code once only", async (_case, issue) => {
    const code = await issue();
    expect((await exchange(code)).status).toBe(200);
    const again = await exchange(code);
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({ error: "Invalid or expired code" });
  });

  it("spends the web callback's code on a wrong state too", async () => {
    const { code } = await webSignIn();
    expect(await (await exchange(code, "another state")).json()).toEqual({
      error: "State does not match the sign-in request",
    });
    expect((await exchange(code)).status).toBe(400);
  });

  it.each([
    ["the portal's code", false],
    ["the web callback's code", true],
  ])("takes %s for just under a minute and refuses it after", async (_case, web) => {
    const issue = async () => (web ? (await webSignIn()).code : timed.sessions.issueCode(state, "Ana"));
    const early = await issue();
    clock += 60 * SECOND - 1;
    expect((await exchange(early)).status).toBe(200);
    const late = await issue();
    clock += 60 * SECOND;
    const refused = await exchange(late);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ error: "Invalid or expired code" });
  });

  it("hands the portal's expired code back to the app's callback as an error", async () => {
    const portalCode = timed.sessions.issueCode(state, "Ana");
    clock += 60 * SECOND;
    const reply = await fetch(`${timed.url}/api/oauth/callback?${new URLSearchParams({ code: portalCode, state })}`, {
      redirect: "manual",
    });
    const location = new URL(reply.headers.get("location")!, "http://app.invalid");
    expect(Object.fromEntries(location.searchParams)).toEqual({ error: "Invalid or expired code" });
    expect(reply.headers.get("set-cookie")).toBeNull();
  });

  it("ends a session seven days after its sign-in, with its cookie", async () => {
    const { token } = await webSignIn();
    clock += 7 * DAY - SECOND;
    expect((await me(token)).status).toBe(200);
    // A cookie set later lasts only as long as the session has left.
    const renewed = await fetch(`${timed.url}/api/auth/session`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}` },
    });
    expect(renewed.headers.get("set-cookie")).toMatch(/; Max-Age=1$/);
    clock += SECOND;
    expect((await me(token)).status).toBe(401);
    const refused = await fetch(`${timed.url}/api/auth/session`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}` },
    });
    expect(refused.status).toBe(401);
  });

  it("refuses the web callback's code once its session has ended", async () => {
    const { token, code } = await webSignIn();
    await fetch(`${timed.url}/api/auth/logout`, { method: "POST", headers: { authorization: `Bearer ${token}` } });
    expect(await (await exchange(code)).json()).toEqual({ error: "Invalid or expired code" });
  });
});
