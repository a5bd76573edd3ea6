const { createHash } = require("node:crypto");
const { readFileSync } = require("node:fs");
const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);

const REANIMATED = "react-native-reanimated";
const reanimatedAbsent = path.join(__dirname, "platform", "reanimatedAbsent.js");
const WORKLETS = "react-native-worklets";
const workletsAbsent = path.join(__dirname, "platform", "workletsAbsent.js");
const EXPO_UI = "@expo/ui";
const expoUiAbsent = path.join(__dirname, "platform", "expoUiAbsent.js");

// The tRPC packages keep a folder with its own package.json beside each sub-path they export
// (`@trpc/server/observable/package.json`, ...) for old resolvers. Metro takes that folder's
// `main`, the CommonJS build, even for an `import`, so the app shipped both builds of each
// package, the server's request handling included, and two copies of their classes. A sub-path
// is resolved here through the package's own `exports` map, as its ES build.
const TRPC_SUBPATH = /^(@trpc\/(?:client|server|react-query))\/(.+)$/;
function trpcEsmBuild(context, moduleName) {
  const match = TRPC_SUBPATH.exec(moduleName);
  if (!match) return undefined;
  const [, packageName, subpath] = match;
  const manifestPath = require.resolve(`${packageName}/package.json`, {
    paths: [path.dirname(context.originModulePath)],
  });
  const target = require(manifestPath).exports?.[`./${subpath}`]?.import?.default;
  return target ? { type: "sourceFile", filePath: path.join(path.dirname(manifestPath), target) } : undefined;
}

// The parts of tRPC the app never runs are built as a module that exports nothing.
const trpcPartsAbsent = path.join(__dirname, "platform", "trpcPartsAbsent.js");
const TRPC_UNUSED_PARTS = require("./platform/trpcUnusedParts").map(({ packageName, parts }) => ({
  folder: path.join(...packageName.split("/"), "dist"),
  part: new RegExp(`^\\./(?:${parts.join("|")})-[\\w-]+\\.mjs$`),
}));
const isTrpcUnusedPart = (context, moduleName) =>
  TRPC_UNUSED_PARTS.some(
    ({ folder, part }) => part.test(moduleName) && path.dirname(context.originModulePath).endsWith(folder),
  );

// The bookmarks reader and a shared page's title reader use htmlparser2's streaming parser
// alone. The package's entry also brings its DOM builder, DOM utilities and serializer, with a
// second copy of the entities package for encoding: about 150 KB of the phone bundle that
// nothing runs. The entry is taken as its Parser module, which exports the same `Parser`.
// NOTE: the app may take only `Parser` from the package (services/__tests__/bookmarksParserEntry.test.ts).
const HTMLPARSER2 = "htmlparser2";
function htmlparser2ParserOnly(context, moduleName, platform) {
  if (moduleName !== HTMLPARSER2) return undefined;
  const entry = context.resolveRequest(context, moduleName, platform);
  return entry.type === "sourceFile"
    ? { type: "sourceFile", filePath: path.join(path.dirname(entry.filePath), "Parser.js") }
    : entry;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== "web" && (moduleName === REANIMATED || moduleName.startsWith(`${REANIMATED}/`))) {
    return { type: "sourceFile", filePath: reanimatedAbsent };
  }
  if (platform === "android" && (moduleName === WORKLETS || moduleName.startsWith(`${WORKLETS}/`))) {
    return { type: "sourceFile", filePath: workletsAbsent };
  }
  if (platform === "android" && (moduleName === EXPO_UI || moduleName.startsWith(`${EXPO_UI}/`))) {
    return { type: "sourceFile", filePath: expoUiAbsent };
  }
  if (isTrpcUnusedPart(context, moduleName)) return { type: "sourceFile", filePath: trpcPartsAbsent };
  const parserOnly = htmlparser2ParserOnly(context, moduleName, platform);
  if (parserOnly) return parserOnly;
  return trpcEsmBuild(context, moduleName) ?? context.resolveRequest(context, moduleName, platform);
};

// The transform cache's key covers babel.config.js but not the rewrite modules it loads: a
// change to one of them must not leave the dev server its old output from the cache.
const rewrites = createHash("sha256");
for (const file of require("./babel.config.js").buildRewriteFiles) rewrites.update(readFileSync(file));
config.cacheVersion = `${config.cacheVersion ?? ""}:${rewrites.digest("hex").slice(0, 16)}`;

module.exports = withNativeWind(config, { input: "./global.css" });
