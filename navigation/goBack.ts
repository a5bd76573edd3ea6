import { router } from "expo-router";

import { hrefs } from "./hrefs";

/** Back to the screen beneath; a screen opened straight by its address has the tab group there. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace(hrefs.home());
}
