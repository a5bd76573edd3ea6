/** Starts fetching the first screen's code early where it comes in a chunk of its own. */
export type StartScreenModule = {
  fetchFirstScreenCode(load: () => Promise<unknown>): Promise<unknown> | undefined;
};
