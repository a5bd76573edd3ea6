/** Cleans the address the page was opened at before the router reads it; the phones have none. */
export type StartAddressModule = {
  cleanStartAddress(clean: (address: string) => string): void;
};
