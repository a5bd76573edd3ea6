import { forbiddenModules, largestModules } from "../phoneBundle";

describe("forbiddenModules", () => {
  it.each([
    ["/node_modules/react-dom/cjs/react-dom.production.js", "web renderer"],
    ["/node_modules/react-native-web/dist/exports/View/index.js", "web renderer"],
    ["/backend/rpcRouter.ts", "the development backend"],
    ["/features/home/__tests__/homeSearch.test.ts", "test code"],
    ["/stores/customLinks.test.ts", "test code"],
    ["/test/storage.ts", "test code"],
    ["/node_modules/@trpc/server/dist/resolveResponse-2MBY36PP.mjs", "server request handling"],
    ["/node_modules/@trpc/server/dist/adapters/fetch/index.mjs", "server request handling"],
  ])("finds %s (%s)", (source, why) => {
    expect(forbiddenModules({ sources: ["/features/home/HomeScreen.tsx", source] })).toEqual([{ source, why }]);
  });

  it("finds a server request handler by what its module defines, whatever the file is called", () => {
    const map = {
      sources: ["/node_modules/@trpc/server/dist/unstable-core-do-not-import.mjs", "/node_modules/x/dist/chunk-A1.mjs"],
      sourcesContent: [
        'import { t as resolveResponse } from "./resolveResponse-2MBY36PP.mjs";',
        "export async function resolveResponse(opts) {}",
      ],
    };
    expect(forbiddenModules(map)).toEqual([
      { source: "/node_modules/x/dist/chunk-A1.mjs", why: "server request handling (resolveResponse)" },
    ]);
  });

  it("passes what a phone build carries: the app's own code, React Native and the RPC client", () => {
    const sources = [
      "/node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js",
      "/node_modules/@trpc/client/dist/httpBatchLink-aPx7u_sr.mjs",
      "/node_modules/@trpc/server/dist/observable/index.mjs",
      "/platform/trpcPartsAbsent.js",
      "/account/rpcClient.ts",
      "/features/history/historyTime.ts",
      "/node_modules/some-lib/dist/contest.js",
    ];
    expect(forbiddenModules({ sources })).toEqual([]);
  });
});

it("largestModules lists the biggest modules by source size", () => {
  const map = { sources: ["/a.ts", "/b.ts", "/c.ts"], sourcesContent: ["12", "1234", null] };
  expect(largestModules(map, 2)).toEqual([
    { source: "/b.ts", bytes: 4 },
    { source: "/a.ts", bytes: 2 },
  ]);
});
