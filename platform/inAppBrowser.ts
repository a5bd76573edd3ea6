import * as WebBrowser from "expo-web-browser";

import { isWebUrl } from "./links";
import type { InAppBrowserModule } from "./inAppBrowser.types";

/** Shows a web page over the app; any address but http(s) is refused as a failure. */
export async function openInAppBrowser(url: string): Promise<void> {
  if (!isWebUrl(url)) throw new Error(`Endereço não permitido: ${url}`);
  await WebBrowser.openBrowserAsync(url);
}

({ openInAppBrowser }) satisfies InAppBrowserModule;
