import { foldForSearch } from "@/content/searchFolding";
import type { CustomFolder, CustomLink } from "@/stores/useCustomLinks";

import { listedLinks } from "./myLinksRules";

/** One link the search can find, with what its result row shows under the title. */
export type SearchableLink = {
  readonly link: CustomLink;
  /** "{icon} {folder title}", or "📌 Sem Pasta" for a link at the root. */
  readonly place: string;
  /** The address's host, or the address itself where it names none. */
  readonly host: string;
  /** Title and address folded once, a line apart, so that no word of a query spans the two. */
  readonly folded: string;
  /** Its place among the searchable links: a result's key from one query to the next (stored ids may repeat). */
  readonly order: number;
};

export const ROOT_PLACE = "📌 Sem Pasta";

/** The host shown under a result: the address as typed when `URL` cannot read one from it. */
export function hostOf(url: string): string {
  try {
    return new URL(url).host || url;
  } catch {
    return url;
  }
}

/**
 * The links the screen lists (the root's and those of folders that exist, the user's own
 * only), in stored order, each folded for matching. Built once per change of the lists, not
 * per keystroke.
 */
export function searchableLinks(
  customLinks: readonly CustomLink[],
  folders: readonly CustomFolder[],
): readonly SearchableLink[] {
  return listedLinks(customLinks, folders).map(({ link, folder }, order) => ({
    link,
    place: folder ? `${folder.icon} ${folder.title}` : ROOT_PLACE,
    host: hostOf(link.url),
    folded: foldForSearch(`${link.title}\n${link.url}`),
    order,
  }));
}

/** A query that holds something other than blanks searches; one of blanks only shows the sections. */
export const isSearching = (query: string) => /\S/.test(query);

/** The links in which every word of `query` occurs, in the title or in the address, folded alike. */
export function matchingLinks(links: readonly SearchableLink[], query: string): readonly SearchableLink[] {
  const words = foldForSearch(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return links;
  return links.filter(({ folded }) => words.every((word) => folded.includes(word)));
}
