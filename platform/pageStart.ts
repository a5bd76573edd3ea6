// expo/fetch, not the global fetch: its body is a stream, so a page is read only as far as its
// head, and the rest never crosses the network.
import { fetch } from "expo/fetch";

import { isWebUrl } from "./links";
import { PAGE_START_BYTES, PAGE_START_TIMEOUT_MS, type PageStart, type PageStartReader } from "./pageStart.types";

const HEAD_END = [..."</head"].map((char) => char.charCodeAt(0));
// Missing, the type is the page's to tell: most servers that leave it out send HTML.
const HTML_TYPE = /^\s*(?:text\/html|application\/xhtml\+xml)\s*(?:;|$)/i;

/** Where "</head" (any case) ends in `bytes`, looked for from `from`; -1 when it is not there. */
function headEnd(bytes: Uint8Array, from: number): number {
  for (let at = Math.max(0, from); at + HEAD_END.length <= bytes.length; at += 1) {
    let matched = 0;
    // ASCII letters in upper case are 32 below their lower case
    while (matched < HEAD_END.length && (bytes[at + matched]! | 0x20) === (HEAD_END[matched]! | 0x20)) matched += 1;
    if (matched === HEAD_END.length) return at + matched;
  }
  return -1;
}

/** `task` unless `signal` aborts first, when it fails with what `why` tells then. */
function unlessAborted<T>(task: Promise<T>, signal: AbortSignal, why: () => Error): Promise<T> {
  if (signal.aborted) return Promise.reject(why());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(why());
    signal.addEventListener("abort", onAbort);
    task.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}

// Never undefined here; the type is the twins' own, so callers handle the web's answer too.
export async function readPageStart(address: string, signal: AbortSignal): Promise<PageStart | undefined> {
  if (!isWebUrl(address)) throw new Error(`Endereço não permitido: ${address}`);
  // One controller for the request: the caller's abort and the timeout both end it.
  const request = new AbortController();
  let timedOut = false;
  const why = () => new Error(timedOut ? `Sem resposta em ${PAGE_START_TIMEOUT_MS / 1000} s` : "Leitura cancelada");
  const timer = setTimeout(() => {
    timedOut = true;
    request.abort();
  }, PAGE_START_TIMEOUT_MS);
  const followCaller = () => request.abort();
  signal.addEventListener("abort", followCaller);
  if (signal.aborted) request.abort();
  try {
    const response = await unlessAborted(
      fetch(address, { method: "GET", credentials: "omit", redirect: "follow", signal: request.signal }),
      request.signal,
      why,
    );
    const contentType = response.headers.get("content-type");
    const body = response.body;
    const problem = !response.ok
      ? `Resposta HTTP ${response.status}`
      : contentType !== null && !HTML_TYPE.test(contentType)
        ? `Não é uma página HTML: ${contentType}`
        : body === null
          ? "Resposta sem corpo"
          : undefined;
    if (problem !== undefined) {
      void body?.cancel().catch(() => {});
      throw new Error(problem);
    }
    const reader = body!.getReader();
    let bytes = new Uint8Array(0);
    try {
      while (bytes.length < PAGE_START_BYTES) {
        const { done, value } = await unlessAborted(reader.read(), request.signal, why);
        if (done) return { bytes, contentType };
        const grown = new Uint8Array(Math.min(bytes.length + value.length, PAGE_START_BYTES));
        grown.set(bytes);
        grown.set(value.subarray(0, grown.length - bytes.length), bytes.length);
        // the marker may begin in the chunk before
        const end = headEnd(grown, bytes.length - HEAD_END.length + 1);
        bytes = grown;
        if (end !== -1) break;
      }
    } finally {
      // What is left of the page is not wanted: the stream stops, and the request with it.
      void reader.cancel().catch(() => {});
    }
    return { bytes, contentType };
  } finally {
    clearTimeout(timer);
    signal.removeEventListener("abort", followCaller);
  }
}

({ readPageStart }) satisfies PageStartReader;
