import { isWebUrl } from "@/platform/links";
import { readPageStart } from "@/platform/pageStart";

/**
 * The title of the page at `address`, read over the network where the platform can (a phone),
 * or undefined. A failure, a timeout or a page without a title logs one line and gives
 * undefined; so does an abort by the caller, which logs nothing.
 */
export async function readPageTitle(address: string, signal: AbortSignal): Promise<string | undefined> {
  if (!isWebUrl(address)) return undefined;
  try {
    const start = await readPageStart(address, signal);
    if (start === undefined) return undefined;
    // The parser comes only with a page to read: the web, which reads none, never loads it.
    const { titleOfPageStart } = await import("./pageTitle");
    const title = titleOfPageStart(start);
    if (title === undefined) throw new Error("A página não tem título");
    return title;
  } catch (error) {
    if (!signal.aborted) console.error("Erro ao ler o título da página:", error);
    return undefined;
  }
}
