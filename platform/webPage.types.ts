export type PageAddress = { protocol: string; hostname: string };

/** The page the app runs in, on the web; the phones have none. */
export type WebPageModule = {
  pageAddress(): PageAddress | undefined;
  sendPageTo(address: string): void;
};
