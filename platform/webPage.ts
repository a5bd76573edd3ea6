import type { PageAddress, WebPageModule } from "./webPage.types";

/** The address of the web page the app runs in; a phone app runs in none. */

export function pageAddress(): PageAddress | undefined {
  return undefined;
}

/** Sends the web page to another address; a phone has no page to send. */
export function sendPageTo(address: string): void {
  throw new Error(`No web page to send to ${address}`);
}

({ pageAddress, sendPageTo }) satisfies WebPageModule;
