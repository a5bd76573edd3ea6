import type { AddressBarModule } from "./addressBar.types";

function dropNow(names: readonly string[]): void {
  const address = new URL(window.location.href);
  if (!names.some((name) => address.searchParams.has(name))) return;
  for (const name of names) address.searchParams.delete(name);
  window.history.replaceState(window.history.state, "", address.pathname + address.search + address.hash);
}

/**
 * Removes query parameters from the address bar and rewrites the current history entry (not
 * a navigation: the screen would run again), so a credential that arrived in the address is
 * neither shown nor kept in the history. The router writes the address it started on once
 * the first screen is up, in the same commit as the screen's own effects; the second removal
 * comes after that.
 */
export function dropAddressParameters(names: readonly string[]): void {
  if (typeof window === "undefined" || !window.history) return;
  dropNow(names);
  setTimeout(() => dropNow(names), 0);
}

({ dropAddressParameters }) satisfies AddressBarModule;
