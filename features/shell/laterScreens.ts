import type { ComponentType } from "react";

// Every screen but Home, in one group: on the web they come in one chunk, fetched when the first
// of them opens, so that start-up carries Home alone. One chunk rather than one per screen: the
// code they share would otherwise be split off into a chunk that loads at start. Each screen's
// own code is read the first time it is drawn, as the router reads a route's file: the group's
// arrival does not run the code of every screen at once.
/* eslint-disable @typescript-eslint/no-require-imports -- read on first use, in this same chunk */
export const laterScreens = {
  AboutScreen: (): ComponentType => require("@/features/about/AboutScreen").AboutScreen,
  OAuthCallback: (): ComponentType => require("@/features/oauth-callback/OAuthCallbackScreen").OAuthCallback,
  BibleSearchScreen: (): ComponentType => require("@/features/bible-search/BibleSearchScreen").BibleSearchScreen,
  HistoryScreen: (): ComponentType => require("@/features/history/HistoryScreen").HistoryScreen,
  MyLinksScreen: (): ComponentType => require("@/features/my-links/MyLinksScreen").MyLinksScreen,
  PresentationModeScreen: (): ComponentType =>
    require("@/features/presentation/PresentationModeScreen").PresentationModeScreen,
  SermonDetailScreen: (): ComponentType => require("@/features/sermon-detail/SermonDetailScreen").SermonDetailScreen,
  SettingsScreen: (): ComponentType => require("@/features/settings/SettingsScreen").SettingsScreen,
  SubmenuScreen: (): ComponentType => require("@/features/submenu/SubmenuScreen").SubmenuScreen,
  ThemeLabScreen: (): ComponentType => require("@/features/theme-lab/ThemeLabScreen").ThemeLabScreen,
  BiblicalVerseScreen: (): ComponentType => require("@/features/verse/BiblicalVerseScreen").BiblicalVerseScreen,
  NotFoundScreen: (): ComponentType => require("./NotFoundScreen").NotFoundScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type LaterScreenName = keyof typeof laterScreens;
