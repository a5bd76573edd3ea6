import type { Href } from "expo-router";

import { SHARE_MARKER } from "./routeParams";

type Params = Record<string, string | undefined>;

/** An address with its text parameters; a parameter left out (undefined) is not sent at all. */
function withParams(pathname: string, params: Params): Href {
  const given: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) if (value !== undefined) given[name] = value;
  return { pathname, params: given } as Href;
}

/**
 * Every address the app opens. Screens build them here and never write a path of their own,
 * so a renamed route or parameter changes in one place.
 */
export const hrefs = {
  home: (): Href => "/",
  /** The tab group as a whole (the stack's anchor). */
  tabs: (): Href => "/(tabs)",
  history: (): Href => "/history",
  about: (): Href => "/about",
  settings: (): Href => "/settings",
  submenu: (params: { menuId: string; submenuId?: string }): Href => withParams("/submenu", params),
  myLinks: (): Href => "/my-links",
  /** My Links, to take what was shared with the app; `share` tells one share from the next. */
  sharedIntoMyLinks: (share: string): string => `/my-links?${SHARE_MARKER}=${encodeURIComponent(share)}`,
  sermonDetail: (params: { title: string; url?: string; imageKey?: string }): Href =>
    withParams("/sermon-detail", params),
  biblicalVerse: (params: { reference: string; fullText: string }): Href => withParams("/biblical-verse", params),
  presentationMode: (params: { sermonId: string }): Href => withParams("/presentation-mode", params),
  bibleSearch: (): Href => "/bible-search-screen",
  themeLab: (): Href => "/dev/theme-lab",
  oauthCallback: (params: Params): Href => withParams("/oauth/callback", params),
};
