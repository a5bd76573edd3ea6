/**
 * @jest-environment ./test/httpEnvironment.js
 */
import { apiAddress, apiCall, errorReplyMessage, establishSession, exchangeOAuthCode, getMe, logout } from "../api";
import * as settings from "../settings";
import { SESSION_TOKEN_KEY } from "../settings";
import { startBackend, type Backend } from "@/backend/server";
import { recordLogLines } from "@/test/logLines";
import { withNodeFetch } from "@/test/nodeFetch";
import { storedSecrets } from "@/test/secureStoreMock";

jest.mock("expo-secure-store", () => jest.requireActual("@/test/secureStoreMock").secureStoreMock);

withNodeFetch();

let backend: Backend;
const seen: { path: string; authorization?: string; contentType?: string }[] = [];

beforeAll(async () => {
  backend = await startBackend({
    onRequest: (request) =>
      seen.push({
        path: request.url ?? "",
        authorization: request.headers.authorization,
        contentType: request.headers["content-type"],
      }),
  });
});
afterAll(() => backend.close());
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  recordLogLines();
  seen.length = 0;
  jest.replaceProperty(settings, "API_BASE_URL", backend.url);
});

/** A signed-in session at the backend, as the portal and the code exchange make one. */
async function signIn(): Promise<string> {
  const code = backend.sessions.issueCode("state-1", "Maria");
  const redeemed = backend.sessions.redeemCode(code, "state-1");
  if ("error" in redeemed) throw new Error(redeemed.error);
  return redeemed.token;
}

describe("address joining", () => {
  it.each([
    ["", "api/auth/me", "api/auth/me"],
    ["", "/api/auth/me", "/api/auth/me"],
    ["http://b.test/", "api/auth/me", "http://b.test/api/auth/me"],
    ["http://b.test", "/api/auth/me", "http://b.test/api/auth/me"],
    ["http://b.test/", "/api/auth/me", "http://b.test/api/auth/me"],
  ])("base %j and endpoint %j give %j", (base, endpoint, expected) => {
    expect(apiAddress(base, endpoint)).toBe(expected);
  });
});

describe("error reply message", () => {
  it.each([
    ['{"error":"Código inválido"}', "Bad Request", "Código inválido"],
    ['{"error":"","message":"Sem sessão"}', "Unauthorized", "Sem sessão"],
    ['{"error":42,"message":"Sem sessão"}', "Unauthorized", "Sem sessão"],
    ['{"other":true}', "Bad Request", '{"other":true}'],
    ["[1,2]", "Bad Request", "[1,2]"],
    ["null", "Bad Request", "null"],
    ["plain failure", "Bad Request", "plain failure"],
    ["", "Internal Server Error", "API call failed: Internal Server Error"],
    ["", "", "API call failed: "],
  ])("%j with status text %j fails with %j", (body, statusText, expected) => {
    expect(errorReplyMessage(body, statusText)).toBe(expected);
  });
});

describe("apiCall against the backend", () => {
  it("gives the JSON reply and sends JSON with the stored token as a bearer credential", async () => {
    const token = await signIn();
    storedSecrets.set(SESSION_TOKEN_KEY, token);
    await expect(apiCall("/api/auth/me")).resolves.toEqual({ user: expect.objectContaining({ name: "Maria" }) });
    expect(seen).toEqual([{ path: "/api/auth/me", authorization: `Bearer ${token}`, contentType: "application/json" }]);
  });

  it("replaces the caller's Authorization header when a token is stored and keeps it when none is", async () => {
    const token = await signIn();
    await apiCall("/api/auth/me", { headers: { Authorization: `Bearer ${token}` } });
    storedSecrets.set(SESSION_TOKEN_KEY, token);
    await expect(apiCall("/api/auth/me", { headers: { authorization: "Bearer stale" } })).resolves.toHaveProperty(
      "user",
    );
    expect(seen.map((request) => request.authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
  });

  it.each(["Content-Type", "content-type"])("lets a caller's own %s win", async (name) => {
    await apiCall("/api/auth/me", { headers: { [name]: "text/plain" } }).catch(() => {});
    expect(seen[0]?.contentType).toBe("text/plain");
  });

  it("gives an empty record for a 2xx reply with an empty body and no JSON content type", async () => {
    await expect(apiCall("/api/auth/logout", { method: "POST" })).resolves.toEqual({});
  });

  it.each([
    ["a JSON error", "/api/oauth/mobile?code=nope&state=s", {}, "Invalid or expired code"],
    ["a JSON message", "/api/auth/me", {}, "Not signed in"],
    ["a plain text body", "/api/nothing-here", {}, "Not found"],
    ["an empty body", "/api/auth/logout", { method: "GET" }, "API call failed: Method Not Allowed"],
  ])("fails with the server's message for %s", async (_case, endpoint, options, message) => {
    await expect(apiCall(endpoint, options)).rejects.toThrow(new Error(message));
  });

  it("passes a network failure on as the HTTP client's own error", async () => {
    const closed = await startBackend();
    await closed.close();
    jest.replaceProperty(settings, "API_BASE_URL", closed.url);
    const lines = recordLogLines();
    await expect(apiCall("/api/auth/me")).rejects.toThrow("fetch failed");
    expect(lines.some((line) => line.startsWith("[API] Request failed:"))).toBe(true);
  });

  it("fails on a 2xx text reply that is not JSON", async () => {
    const fetchSpy = jest
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(new Response("ok", { status: 200, headers: { "content-type": "text/plain" } }));
    await expect(apiCall("/api/health")).rejects.toThrow(SyntaxError);
    fetchSpy.mockRestore();
  });

  it("logs the reply headers with the cookie withheld and never the token", async () => {
    const code = backend.sessions.issueCode("state-2", "Ana");
    const lines = recordLogLines();
    const result = await exchangeOAuthCode(code, "state-2");
    expect(result).toEqual({ sessionToken: expect.any(String), user: expect.objectContaining({ name: "Ana" }) });
    expect(lines).toContain("[API] Set-Cookie header received: [withheld]");
    expect(lines.find((line) => line.startsWith("[API] Response headers:"))).toContain("'set-cookie': '[withheld]'");
    const logged = lines.join("\n");
    expect(logged).not.toContain(code);
    expect(logged).not.toContain(result.sessionToken);
    expect(logged).toContain("code=[withheld]&state=state-2");
  });
});

describe("sign-in endpoints", () => {
  it("exchanges a code once, failing with the backend's message the second time", async () => {
    const code = backend.sessions.issueCode("s", "Ana");
    await expect(exchangeOAuthCode(code, "s")).resolves.toHaveProperty("sessionToken");
    await expect(exchangeOAuthCode(code, "s")).rejects.toThrow("Invalid or expired code");
  });

  it("gets the session's user, and nothing once the session has ended at the backend", async () => {
    storedSecrets.set(SESSION_TOKEN_KEY, await signIn());
    await expect(getMe()).resolves.toEqual(expect.objectContaining({ name: "Maria" }));
    await logout();
    recordLogLines();
    await expect(getMe()).resolves.toBeUndefined();
    // signing out at the backend leaves the stored token alone
    expect(storedSecrets.has(SESSION_TOKEN_KEY)).toBe(true);
  });

  it("establishes the session cookie for a known token and refuses an unknown one", async () => {
    const token = await signIn();
    storedSecrets.set(SESSION_TOKEN_KEY, "stored-token-not-used");
    const lines = recordLogLines();
    await expect(establishSession(token)).resolves.toBe(true);
    expect(seen.at(-1)).toEqual({
      path: "/api/auth/session",
      authorization: `Bearer ${token}`,
      contentType: "application/json",
    });
    await expect(establishSession("unknown")).resolves.toBe(false);
    expect(lines).toContain("[API] establishSession failed: 401");
  });

  it("reports an unreachable backend as false", async () => {
    const closed = await startBackend();
    await closed.close();
    jest.replaceProperty(settings, "API_BASE_URL", closed.url);
    recordLogLines();
    await expect(establishSession("token")).resolves.toBe(false);
  });
});
