import { once } from "@/content/lazyContent";

type LaterScreensModule = typeof import("./laterScreens");

/** The chunk of every screen but Home, fetched once (and again after a failure). */
export const loadLaterScreens = once<LaterScreensModule>(() => import("./laterScreens"));
