/** What an import of a browser's bookmarks file added, and how many entries it left out. */
export type BookmarksSummary = {
  readonly links: number;
  readonly folders: number;
  /** Repeated addresses, those the user already has, and entries that are not web links. */
  readonly skipped: number;
};

export const bookmarksSummary = (links: number, folders: number, skipped: number): BookmarksSummary => ({
  links,
  folders,
  skipped,
});
