import type { ComponentType } from "react";

import { laterScreens, type LaterScreenName } from "./laterScreens";
import type { LaterScreenModule } from "./laterScreen.types";

// The shell's own web twin (laterScreen.web.tsx), not an adapter in platform/: what differs is
// the bundle's split itself, the group read in place here and fetched there, and only a file per
// platform can choose which import the bundler sees.

/**
 * A screen of the group that the web fetches later. A phone's bundle holds it already: its code
 * is read as the router reads the route's file.
 */
export function laterScreen(name: LaterScreenName): ComponentType {
  return laterScreens[name]();
}

({ laterScreen }) satisfies LaterScreenModule;
