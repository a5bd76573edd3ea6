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
  const query = new URLSearchParams({ redirectUri, state: encodeBase64Utf8(redirectUri), decision, name: "Zé" });
  return fetch(`${backend.url}/app-auth/decision?${query}`, { redirect: "manual" });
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

  it("hands a web sign-in back to the app's callback with the token, the user and a session cookie", async () => {
    const code = new URL((await decide(WEB_CALLBACK, "allow")).headers.get("location")!).searchParams.get("code")!;
    const query = new URLSearchParams({ code, state: encodeBase64Utf8(WEB_CALLBACK) });
    const reply = await fetch(`${backend.url}/api/oauth/callback?${query}`, { redirect: "manual" });
    expect(reply.status).toBe(302);
    const location = new URL(reply.headers.get("location")!, "http://app.invalid");
    expect(location.pathname).toBe("/oauth/callback");
    const token = location.searchParams.get("sessionToken")!;
    expect(JSON.parse(Buffer.from(location.searchParams.get("user")!, "base64").toString("utf8")).name).toBe("Zé");
    expect(reply.headers.get("set-cookie")).toBe(`sardovo_session=${token}; HttpOnly; Path=/; SameSite=Lax`);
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
