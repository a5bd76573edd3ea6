import { ExpoRoot } from "expo-router";
import { ctx } from "expo-router/_ctx";

/**
 * The router's root as its own entry draws it, without the provider of the router's `<Head>`,
 * which no screen of the app uses: on the web that provider is react-helmet-async, 6 KiB (gzip)
 * of start-up script, and on the phones a fragment. Kept apart from the start-up's calls, as
 * the router keeps its own, for the bundler's context of route files.
 */
export function ReleaseRoot() {
  return <ExpoRoot context={ctx} />;
}
