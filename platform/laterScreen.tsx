import type { ComponentType } from "react";

import * as laterScreens from "@/features/shell/laterScreens";

export type LaterScreenName = keyof typeof laterScreens;

const screens: Record<LaterScreenName, ComponentType> = laterScreens;

/** A screen of the group that the web fetches later; a phone's bundle holds it already. */
export function laterScreen(name: LaterScreenName): ComponentType {
  return screens[name];
}
