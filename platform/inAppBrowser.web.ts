import { isWebUrl } from "./links";
import type { InAppBrowserModule } from "./inAppBrowser.types";

/** A new tab, which gets no hold on this one; a blocked pop-up is a failure. */
export async function openInAppBrowser(url: string): Promise<void> {
  if (!isWebUrl(url)) throw new Error(`Endereço não permitido: ${url}`);
  const opened = window.open(url, "_blank");
  if (!opened) throw new Error("O navegador não abriu a página");
  opened.opener = null;
}

({ openInAppBrowser }) satisfies InAppBrowserModule;
