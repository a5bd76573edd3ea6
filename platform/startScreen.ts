/** Starts the app at once: a phone's bundle holds the code of every screen already. */
export function afterStartScreenCode(start: () => void): void {
  start();
}
