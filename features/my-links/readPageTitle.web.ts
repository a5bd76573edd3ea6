import type { PageTitleReader } from "./readPageTitle.types";

// A twin of the feature's own, not an adapter in platform/: the web reads no other site's page,
// and only a file of its own keeps the page parser (shared with the bookmarks reader) out of the
// web's bundles, where the bundler would otherwise load it with the first screen.
export async function readPageTitle(): Promise<undefined> {
  return undefined;
}

({ readPageTitle }) satisfies PageTitleReader;
