// Every screen but Home, in one group: on the web they come in one chunk, fetched when the first
// of them opens, so that start-up carries Home alone. One chunk rather than one per screen: the
// code they share would otherwise be split off into a chunk that loads at start.
export { AboutScreen } from "@/features/about/AboutScreen";
export { OAuthCallback } from "@/features/account/OAuthCallbackScreen";
export { BibleSearchScreen } from "@/features/bible-search/BibleSearchScreen";
export { HistoryScreen } from "@/features/history/HistoryScreen";
export { MyLinksScreen } from "@/features/my-links/MyLinksScreen";
export { PresentationModeScreen } from "@/features/presentation/PresentationModeScreen";
export { SermonDetailScreen } from "@/features/sermon-detail/SermonDetailScreen";
export { SettingsScreen } from "@/features/settings/SettingsScreen";
export { SubmenuScreen } from "@/features/submenu/SubmenuScreen";
export { ThemeLabScreen } from "@/features/theme-lab/ThemeLabScreen";
export { BiblicalVerseScreen } from "@/features/verse/BiblicalVerseScreen";
export { NotFoundScreen } from "./NotFoundScreen";
