import type { StartAddressModule } from "./startAddress.types";

/** The phone's start address arrives as a deep link, which the router's intent hook cleans. */
export function cleanStartAddress(_clean: (address: string) => string): void {}

({ cleanStartAddress }) satisfies StartAddressModule;
