function dropNow(name: string): void {
  const address = new URL(window.location.href);
  if (!address.searchParams.has(name)) return;
  address.searchParams.delete(name);
  window.history.replaceState(window.history.state, "", address.pathname + address.search + address.hash);
}

/**
 * Removes a query parameter from the address bar and rewrites the current history entry,
 * so a credential that arrived in the address is neither shown nor kept in the history.
 * The router writes the address it started on once the first screen is up, in the same
 * commit as the screen's own effects; the second removal comes after that.
 */
export function dropAddressParameter(name: string): void {
  if (typeof window === "undefined" || !window.history) return;
  dropNow(name);
  setTimeout(() => dropNow(name), 0);
}
