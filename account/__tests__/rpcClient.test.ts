/**
 * @jest-environment ./test/httpEnvironment.js
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";

import { createRpcClient } from "../rpcClient";
import { setSessionToken } from "../sessionStore";
import * as settings from "../settings";
import { startBackend, type Backend } from "@/backend/server";
import { recordLogLines } from "@/test/logLines";
import { withNodeFetch } from "@/test/nodeFetch";

const TRPC_UNUSED_PARTS: { packageName: string; parts: string[] }[] = jest.requireActual("@/platform/trpcUnusedParts");

/** The files of tRPC's unused parts as Jest loads them: the CommonJS twins of those the bundler takes. */
function unusedPartFiles(): string[] {
  return TRPC_UNUSED_PARTS.flatMap(({ packageName, parts }) => {
    const dist = join(dirname(require.resolve(`${packageName}/package.json`)), "dist");
    return readdirSync(dist)
      .filter((name) => name.endsWith(".cjs") && parts.some((part) => name.startsWith(`${part}-`)))
      .map((name) => join(dist, name));
  });
}

jest.mock("expo-secure-store", () => jest.requireActual("@/test/secureStoreMock").secureStoreMock);

withNodeFetch();

let backend: Backend;
const requests: { path: string; headers: Record<string, unknown> }[] = [];

beforeAll(async () => {
  backend = await startBackend({
    onRequest: (request) => requests.push({ path: request.url ?? "", headers: { ...request.headers } }),
  });
});
afterAll(() => backend.close());
beforeEach(() => {
  recordLogLines();
  requests.length = 0;
  jest.replaceProperty(settings, "API_BASE_URL", `${backend.url}/`);
});
afterEach(() => jest.restoreAllMocks());

describe("RPC client", () => {
  it("sends no Authorization header without a token, and the new token on the next request after it is stored", async () => {
    const client = createRpcClient();
    const signedOut = await client.session.query();
    expect(signedOut.user).toBeNull();
    expect(requests).toHaveLength(1);
    expect(requests[0]!.path.startsWith("/api/trpc/session?batch=1")).toBe(true);
    expect(requests[0]!.headers).not.toHaveProperty("authorization");

    const code = backend.sessions.issueCode("s", "Ana");
    const redeemed = backend.sessions.redeemCode(code, "s");
    if ("error" in redeemed) throw new Error(redeemed.error);
    await setSessionToken(redeemed.token);

    const signedIn = await client.session.query();
    expect(requests[1]!.headers.authorization).toBe(`Bearer ${redeemed.token}`);
    expect(signedIn.user).toEqual(expect.objectContaining({ name: "Ana" }));
  });

  it("batches calls made together into one request and carries dates as dates", async () => {
    const client = createRpcClient();
    const [first, second] = await Promise.all([client.session.query(), client.session.query()]);
    expect(requests).toHaveLength(1);
    expect(first.serverTime).toBeInstanceOf(Date);
    expect(second.serverTime).toBeInstanceOf(Date);
  });

  it("works as the app is built, without the parts of tRPC it never runs", async () => {
    const files = unusedPartFiles();
    expect(files).toHaveLength(TRPC_UNUSED_PARTS.flatMap(({ parts }) => parts).length);
    let built!: { createRpcClient: typeof createRpcClient; resolveResponse: unknown };
    await jest.isolateModulesAsync(async () => {
      for (const file of files) jest.doMock(file, () => jest.requireActual("@/platform/trpcPartsAbsent"));
      jest.replaceProperty(await import("../settings"), "API_BASE_URL", `${backend.url}/`);
      built = {
        createRpcClient: (await import("../rpcClient")).createRpcClient,
        resolveResponse: (await import("@trpc/server/unstable-core-do-not-import")).resolveResponse,
      };
    });
    expect(built.resolveResponse).toBeUndefined();

    const client = built.createRpcClient();
    const [first, second] = await Promise.all([client.session.query(), client.session.query()]);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.path.startsWith("/api/trpc/session,session?batch=1")).toBe(true);
    expect(first.serverTime).toBeInstanceOf(Date);
    expect(second.user).toBeNull();
  });
});
