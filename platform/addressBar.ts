import type { AddressBarModule } from "./addressBar.types";

/** Removes query parameters from the address bar and its history entry; a phone has no address bar. */
export function dropAddressParameters(_names: readonly string[]): void {}

({ dropAddressParameters }) satisfies AddressBarModule;
