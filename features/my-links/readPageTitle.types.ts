// Both twins check their exports against this.
export type PageTitleReader = {
  /**
   * The title of the page at `address`, read over the network where the platform can (a phone),
   * or undefined. A failure, a timeout or a page without a title logs one line and gives
   * undefined; so does an abort by the caller, which logs nothing.
   */
  readPageTitle(address: string, signal: AbortSignal): Promise<string | undefined>;
};
