declare const __nodeWeb: Record<string, unknown> | undefined;

/**
 * Makes `fetch` (and the web classes around it) Node's own for this test file, so requests
 * reach the local backend. Needs the docblock `@jest-environment ./test/httpEnvironment.js`.
 */
export function withNodeFetch(): void {
  const replaced: Record<string, unknown> = {};
  const scope = globalThis as unknown as Record<string, unknown>;
  beforeAll(() => {
    if (typeof __nodeWeb !== "object") throw new Error("Run this file in ./test/httpEnvironment.js");
    for (const [name, value] of Object.entries(__nodeWeb)) {
      replaced[name] = scope[name];
      scope[name] = value;
    }
    // Node's own parser makes objects of Node's realm, which the app's code (here, another
    // realm) would not see as plain objects; parse the text in this realm instead.
    const nodeFetch = __nodeWeb.fetch as typeof fetch;
    scope.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await nodeFetch(...args);
      response.json = async () => JSON.parse(await response.text());
      return response;
    };
  });
  afterAll(() => {
    for (const [name, value] of Object.entries(replaced)) scope[name] = value;
  });
}
