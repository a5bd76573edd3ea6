import type { StartAddressModule } from "./startAddress.types";

/** Rewrites the page's address in place, before the router first reads it. */
export function cleanStartAddress(clean: (address: string) => string): void {
  if (typeof window === "undefined") return;
  const { pathname, search, hash } = window.location;
  const address = pathname + search + hash;
  const cleaned = clean(address);
  if (cleaned !== address) window.history.replaceState(window.history.state, "", cleaned);
}

({ cleanStartAddress }) satisfies StartAddressModule;
