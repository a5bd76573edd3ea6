import type { PageAddress, WebPageModule } from "./webPage.types";

export function pageAddress(): PageAddress | undefined {
  if (typeof window === "undefined" || !window.location) return undefined;
  return { protocol: window.location.protocol, hostname: window.location.hostname };
}

export function sendPageTo(address: string): void {
  window.location.assign(address);
}

({ pageAddress, sendPageTo }) satisfies WebPageModule;
