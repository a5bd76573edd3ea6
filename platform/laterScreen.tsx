import type { ComponentType } from "react";

import { laterScreens, type LaterScreenName } from "@/features/shell/laterScreens";

/**
 * A screen of the group that the web fetches later. A phone's bundle holds it already: its code
 * is read as the router reads the route's file.
 */
export function laterScreen(name: LaterScreenName): ComponentType {
  return laterScreens[name]();
}
