/** Takes parameters out of the page's address without a new history entry; the phones have none. */
export type AddressBarModule = {
  dropAddressParameters(names: readonly string[]): void;
};
