import { router } from "expo-router";

import { hrefs } from "./hrefs";

/** Back to the screen beneath; opened straight by address, that is the tab group. */
export const goBack = () => (router.canGoBack() ? router.back() : router.replace(hrefs.home()));
