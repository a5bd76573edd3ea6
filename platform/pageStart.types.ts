/** The start of a web page as its server sent it, up to the end of its head. */
export type PageStart = {
  readonly bytes: Uint8Array;
  /** The `Content-Type` header, which may name the charset. */
  readonly contentType: string | null;
};

// Both twins check their exports against this.
export type PageStartReader = {
  /**
   * One GET of `address` (http or https), without cookies: the body up to its `</head>`, at most
   * `PAGE_START_BYTES`, within `PAGE_START_TIMEOUT_MS`. Undefined where no other site's page can
   * be read (the web). Fails on a network error, a timeout, an answer that is no HTML page, and
   * once `signal` aborts.
   */
  readPageStart(address: string, signal: AbortSignal): Promise<PageStart | undefined>;
};

export const PAGE_START_BYTES = 256 * 1024;
export const PAGE_START_TIMEOUT_MS = 5000;
