/**
 * Turns at the stored keys for every window of the app that shares the device's store. A task
 * run by `hold` is the only one, in any window, reading and writing those keys until it ends,
 * and it starts once this window sees what the previous holder wrote.
 */
export type SharedLock = {
  hold<T>(keys: readonly string[], task: () => Promise<T>): Promise<T>;
};
