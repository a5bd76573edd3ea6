/*
 * Reads a web page's title from the start of the page, refusing other addresses before any request
 * and ending in undefined when the read fails.
 */
import { isWebUrl } from "@/platform/links";
import { readPageStart } from "@/platform/pageStart";

import type { PageTitleReader } from "./readPageTitle.types";

export async function readPageTitle(address: string, signal: AbortSignal): Promise<string | undefined> {
  if (!isWebUrl(address)) return undefined;
  try {
    const start = await readPageStart(address, signal);
    if (start === undefined) return undefined;
    // The parser comes only with a page to read.
    const { titleOfPageStart } = await import("./pageTitle");
    const title = titleOfPageStart(start);
    // Thrown for the catch below, so that a page without a title logs its line as a failed read
    // does.
    if (title === undefined) throw new Error("A página não tem título");
    return title;
  } catch (error) {
    if (!signal.aborted) console.error("Erro ao ler o título da página:", error);
    return undefined;
  }
}

({ readPageTitle }) satisfies PageTitleReader;
