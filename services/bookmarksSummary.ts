// JSON holds no symbol: a backup file's object can never pass for this summary.
const FROM_BOOKMARKS: unique symbol = Symbol("bookmarks import");

/** What an import of a browser's bookmarks file added, and how many entries it left out. */
export type BookmarksSummary = {
  readonly [FROM_BOOKMARKS]: true;
  readonly links: number;
  readonly folders: number;
  /** Repeated addresses, those the user already has, and entries that are not web links. */
  readonly skipped: number;
};

export const bookmarksSummary = (links: number, folders: number, skipped: number): BookmarksSummary => ({
  [FROM_BOOKMARKS]: true,
  links,
  folders,
  skipped,
});

export const isBookmarksSummary = (value: object): value is BookmarksSummary => FROM_BOOKMARKS in value;
