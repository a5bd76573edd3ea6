// What a phone bundle must not carry, read from its source map: the list of every module in it,
// by path from the project's root ("/node_modules/react-dom/...", "/features/...").

export type SourceMap = { sources: string[]; sourcesContent?: (string | null)[] };

const FORBIDDEN_PATHS: { why: string; pattern: RegExp }[] = [
  { why: "web renderer", pattern: /\/node_modules\/react-dom\// },
  { why: "web renderer", pattern: /\/node_modules\/react-native-web\// },
  { why: "the development backend", pattern: /^\/backend\// },
  { why: "test code", pattern: /\/__tests__\/|\/__mocks__\/|\.test\.[cm]?[jt]sx?$/ },
  { why: "test code", pattern: /^\/(?:test|e2e)\// },
  { why: "server request handling", pattern: /\/node_modules\/@trpc\/server\/dist\/(?:adapters\/|resolveResponse-)/ },
];

// A server's request handler by what its module defines, whatever its file is called.
const SERVER_HANDLER = /\b(?:async\s+)?function\s+(resolveResponse|fetchRequestHandler|nodeHTTPRequestHandler)\s*\(/;

export type Finding = { source: string; why: string };

export function forbiddenModules(map: SourceMap): Finding[] {
  return map.sources.flatMap((source, index) => {
    const byPath = FORBIDDEN_PATHS.find(({ pattern }) => pattern.test(source));
    if (byPath) return [{ source, why: byPath.why }];
    const handler = SERVER_HANDLER.exec(map.sourcesContent?.[index] ?? "");
    return handler ? [{ source, why: `server request handling (${handler[1]})` }] : [];
  });
}

/** The biggest modules by source size, to see where a bundle's weight comes from. */
export function largestModules(map: SourceMap, count: number): { source: string; bytes: number }[] {
  return map.sources
    .map((source, index) => ({ source, bytes: map.sourcesContent?.[index]?.length ?? 0 }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
