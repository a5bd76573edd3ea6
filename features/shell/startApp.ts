// A release registers the root as the router's entry does, but draws the first screen in one
// go: the router's entry draws it as a transition, yielding to the browser every few
// milliseconds, which put Home's first frame off by about 25 ms. Development keeps the router's
// entry and its error overlay.
import "@expo/metro-runtime";
// before the router: on the web, it fetches the first screen's chunk as soon as it is read
import { afterStartScreenCode } from "./startScreen";

import { registerRootComponent } from "expo";
import { renderRootComponent } from "expo-router/build/renderRootComponent";
import { _internal_preventAutoHideAsync } from "expo-router/build/utils/splash";

/** Registers the router's root: once the first screen's code is there, in a release. */
export function startApp(): void {
  if (process.env.NODE_ENV === "production") {
    // as the router's entry does: the splash screen stays until the router has drawn
    setTimeout(() => void _internal_preventAutoHideAsync());
    // on the web, a start at a screen other than Home is drawn once that screen's code is there
    // Each root is read in its own branch, so that a release carries only its own.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const { ReleaseRoot } = require("./ReleaseRoot") as typeof import("./ReleaseRoot");
    afterStartScreenCode(() => registerRootComponent(ReleaseRoot));
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    const { App } = require("expo-router/build/qualified-entry") as typeof import("expo-router/build/qualified-entry");
    renderRootComponent(App);
  }
}
