/** Opens a web page over the app (a new tab on the web). */
export type InAppBrowserModule = {
  openInAppBrowser(url: string): Promise<void>;
};
