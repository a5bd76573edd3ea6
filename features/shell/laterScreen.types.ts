import type { ComponentType } from "react";

import type { LaterScreenName } from "./laterScreens";

/** A screen of the group that the web fetches later and a phone's bundle holds already. */
export type LaterScreenModule = {
  laterScreen(name: LaterScreenName): ComponentType;
};
