// expo/fetch's `fetch` over pages a test serves: it answers as expo/fetch does, with a response
// whose `body` is a `ReadableStream` of byte chunks, pulled one at a time, that the reader may
// cancel. It follows redirects unless told `redirect: "manual"`, takes `signal` (an abort
// before the answer fails the call, one during the body fails the next read), and keeps what
// each request asked and how far its body was read. A test mocks the module with it:
// `jest.mock("expo/fetch", () => jest.requireActual("@/test/fakeFetch"))`, with an import of this
// module at the top of the test file (its reset runs before each test).

type Served = {
  status?: number;
  headers?: Record<string, string>;
  /** The body, sent in chunks of `chunkBytes`. */
  body?: string | Uint8Array;
  chunkBytes?: number;
  /** A 301 to this address. */
  redirectTo?: string;
  /** The server takes the request and never answers. */
  isSilent?: boolean;
  /** The server answers once this settles (a test's own moment). */
  answerWhen?: Promise<unknown>;
};

type Request = {
  address: string;
  init: RequestInit | undefined;
  /** Bytes of the body handed to the reader, and whether the reader cancelled the rest. */
  bytesSent: number;
  isCancelled: boolean;
};

const pages = new Map<string, Served>();
export const requests: Request[] = [];

export function servePage(address: string, page: Served): void {
  pages.set(address, page);
}

// What answers an address no page was served at: none, unless a test says.
let otherPages: Served | undefined;

/** Serves `page` at every address not served otherwise, for a test that is about something else. */
export function serveEveryOtherPage(page: Served): void {
  otherPages = page;
}

const aborted = () => new Error("fetch failed: The operation was aborted.");

function bodyStream(bytes: Uint8Array, chunkBytes: number, request: Request, signal: AbortSignal | undefined) {
  return new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (signal?.aborted) {
          controller.error(aborted());
          return;
        }
        if (request.bytesSent >= bytes.length) {
          controller.close();
          return;
        }
        const chunk = bytes.slice(request.bytesSent, request.bytesSent + chunkBytes);
        request.bytesSent += chunk.length;
        controller.enqueue(chunk);
      },
      cancel() {
        request.isCancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
}

export async function fetch(input: string | URL, init?: RequestInit) {
  const signal = init?.signal ?? undefined;
  let address = String(input);
  let redirected = false;
  for (;;) {
    const request: Request = { address, init, bytesSent: 0, isCancelled: false };
    requests.push(request);
    if (signal?.aborted) throw aborted();
    const page = pages.get(address) ?? otherPages;
    if (!page) throw new Error(`fetch failed: no server at ${address}`);
    if (page.isSilent || page.answerWhen) {
      await new Promise((resolve, reject) => {
        signal?.addEventListener("abort", () => reject(aborted()));
        void page.answerWhen?.then(resolve);
      });
    }
    if (page.redirectTo !== undefined && init?.redirect !== "manual") {
      address = new URL(page.redirectTo, address).href;
      redirected = true;
      continue;
    }
    const status = page.redirectTo !== undefined ? 301 : (page.status ?? 200);
    const bytes = typeof page.body === "string" ? new TextEncoder().encode(page.body) : (page.body ?? new Uint8Array());
    return {
      status,
      ok: status >= 200 && status < 300,
      statusText: "",
      url: address,
      redirected,
      headers: new Headers(page.headers ?? {}),
      body: bodyStream(bytes, page.chunkBytes ?? 16 * 1024, request, signal),
    };
  }
}

beforeEach(() => {
  pages.clear();
  otherPages = undefined;
  requests.length = 0;
});
