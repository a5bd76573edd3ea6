/**
 * @jest-environment ./test/httpEnvironment.js
 */
import "@/test/routeTimeout";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { renderRouter, screen } from "expo-router/testing-library";

import { encodeBase64Utf8 } from "@/account/addresses";
import { getMe } from "@/account/api";
import { createRpcClient } from "@/account/rpcClient";
import * as settings from "@/account/settings";
import { startBackend, type Backend } from "@/backend/server";
import { recordLogLines } from "@/test/logLines";
import { withNodeFetch } from "@/test/nodeFetch";
import { storedSecrets } from "@/test/secureStoreMock";

// Jest lifts this call above the imports, so the factory may not use an imported binding and loads
// the mock itself. The tests then look into `storedSecrets` to see what the screen stored.
jest.mock("expo-secure-store", () => jest.requireActual("@/test/secureStoreMock").secureStoreMock);

withNodeFetch();

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

let lines: string[];
beforeEach(async () => {
  lines = recordLogLines();
  // The backend's address is known only once it has started, so it is put in place of the
  // configured one before each test and restored after it.
  jest.replaceProperty(settings, "API_BASE_URL", backend.url);
  await AsyncStorage.setItem("tutorial_seen", "true");
});
afterEach(() => jest.restoreAllMocks());

/**
 * URLSearchParams escapes the values, so a "+", "/" or "=" in a Base64 state comes out of the
 * address as it went in.
 */
const callback = (query: Record<string, string>) => `/oauth/callback?${new URLSearchParams(query)}`;

describe("sign-in callback screen", () => {
  it("exchanges the code at the backend, stores the session and moves on to the tabs", async () => {
    const code = backend.sessions.issueCode("state-1", "Conceição");
    renderRouter("./routes", { initialUrl: callback({ code, state: "state-1" }) });
    expect(screen.getByText("Completing authentication...")).toBeTruthy();
    expect(await screen.findByText("Authentication successful!")).toBeTruthy();
    expect(screen.getByText("Redirecting...")).toBeTruthy();
    expect(screen).toHavePathname("/oauth/callback");
    // The record is stored as JSON, which turns its Date into ISO text in UTC, hence the closing
    // "Z".
    expect(JSON.parse(storedSecrets.get("quorel-runtime-user-info")!)).toEqual(
      expect.objectContaining({ name: "Conceição", lastSignedIn: expect.stringMatching(/Z$/) }),
    );
    // The screen waits 1000 ms before it leaves for the tabs, as long as a find waits by default,
    // so this one is given more time.
    expect(await screen.findByText("Sardovo", {}, { timeout: 5000 })).toBeTruthy();
    expect(screen).toHavePathname("/");
    expect(lines).toContain("[OAuth] Executing redirect...");
  });

  it("completes a web sign-in from the address the backend's web callback sends, which holds no token", async () => {
    const state = encodeBase64Utf8(`${backend.url}/api/oauth/callback`);
    const portalCode = backend.sessions.issueCode(state, "Conceição");
    // Followed automatically, the redirect would hide the reply whose Location and Set-Cookie
    // headers are checked below.
    const reply = await fetch(`${backend.url}/api/oauth/callback?${new URLSearchParams({ code: portalCode, state })}`, {
      redirect: "manual",
    });
    // The base only lets a relative Location be parsed; the route opened below takes the path and
    // the query and leaves the host out.
    const address = new URL(reply.headers.get("location")!, "http://app.invalid");
    expect([...address.searchParams.keys()]).toEqual(["code", "state"]);
    renderRouter("./routes", { initialUrl: address.pathname + address.search });
    expect(await screen.findByText("Authentication successful!")).toBeTruthy();
    const token = storedSecrets.get("app_session_token")!;
    // The cookie was set before the app exchanged its code, so an equal token shows that both
    // belong to one session.
    expect(reply.headers.get("set-cookie")).toContain(`sardovo_session=${token};`);
    expect(address.href).not.toContain(token);
    expect(JSON.parse(storedSecrets.get("quorel-runtime-user-info")!)).toEqual(
      expect.objectContaining({ name: "Conceição" }),
    );
    await expect(getMe()).resolves.toEqual(expect.objectContaining({ name: "Conceição" }));
  });

  // The unknown code is refused by the backend, while the other two cases end before any exchange.
  // An error schedules no redirect, so the path stays the callback's.
  it.each([
    ["a code the backend does not know", { code: "unknown", state: "s" }, "Invalid or expired code"],
    [
      "the portal's error",
      { error: "Access denied: the sign-in was cancelled" },
      "Access denied: the sign-in was cancelled",
    ],
    ["a code without a state", { code: "c" }, "Missing code or state parameter"],
  ])("shows the failure for %s and stays", async (_case, query, message) => {
    renderRouter("./routes", { initialUrl: callback(query) });
    expect(await screen.findByText("Authentication failed")).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen).toHavePathname("/oauth/callback");
  });

  it("never shows or logs the code or the session token, through sign-in and the calls after it", async () => {
    const code = backend.sessions.issueCode("state-2", "Ana");
    renderRouter("./routes", { initialUrl: callback({ code, state: "state-2" }) });
    expect(await screen.findByText("Authentication successful!")).toBeTruthy();
    const token = storedSecrets.get("app_session_token");
    expect(token).toEqual(expect.any(String));
    expect(await screen.findByText("Sardovo", {}, { timeout: 5000 })).toBeTruthy();
    await expect(getMe()).resolves.toEqual(expect.objectContaining({ name: "Ana" }));
    // Not awaited here: the batch goes out only when the fake clock is advanced, so waiting at
    // this point would never end.
    const session = createRpcClient().session.query();
    // The router's test renderer runs on fake timers, and the RPC link gathers its batch on one.
    await jest.advanceTimersByTimeAsync(1);
    await expect(session).resolves.toEqual(expect.objectContaining({ user: expect.objectContaining({ name: "Ana" }) }));

    // Without a floor on the number of lines, the loop would also pass if nothing had been
    // recorded.
    expect(lines.length).toBeGreaterThan(30);
    for (const line of lines) {
      expect(line).not.toContain(code);
      expect(line).not.toContain(token);
    }
    // A pattern finds the code inside a longer text, where a plain string would have to match an
    // element's whole text.
    expect(screen.queryByText(new RegExp(code))).toBeNull();
  });
});
