/** Removes a query parameter from the address bar and its history entry; a phone has no address bar. */
export function dropAddressParameter(_name: string): void {}
