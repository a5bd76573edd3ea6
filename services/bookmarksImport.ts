import { addressKey } from "@/lib/addressToOpen";
import { hasTexts, isRecord, type StoredRecord } from "@/lib/records";
import type { PersonalListsChange } from "@/stores/personalLists";
import { DEFAULT_FOLDER_ICON } from "@/stores/useCustomLinks";

import { readBookmarksFile, type BookmarksFile } from "./bookmarksFile";
import { bookmarksSummary, type BookmarksSummary } from "./bookmarksSummary";

const NO_BOOKMARKS_MESSAGE = "O arquivo de favoritos não tem nenhum endereço da web";
const BOOKMARKS_TOO_LARGE_MESSAGE = "Arquivo de favoritos grande demais";

/** The records a bookmarks file adds to the stored lists, and the counts the user is told. */
type BookmarksMerge = {
  links: StoredRecord[];
  folders: StoredRecord[];
  summary: BookmarksSummary;
};

/**
 * `count` free ids, oldest first: consecutive milliseconds just before `now`, stepping over every
 * id already stored. Before `now`, so that a link the user adds next (which takes the clock's
 * time) can never share an id with one of these, as a delete removes every record of an id.
 */
function freeIds(now: number, count: number, taken: ReadonlySet<string>): string[] {
  const ids: string[] = [];
  for (let ms = now - 1; ids.length < count && ms >= 0; ms -= 1) if (!taken.has(String(ms))) ids.push(String(ms));
  ids.reverse();
  // A clock near the epoch has too few milliseconds behind it.
  for (let ms = now; ids.length < count; ms += 1) if (!taken.has(String(ms))) ids.push(String(ms));
  return ids;
}

/**
 * Adds the file's links to the stored ones, never in their place. An address the user already
 * has, or that the file repeats, is added once; each folder that holds a new link becomes a
 * folder, or joins the first stored folder of its name.
 */
export function mergeBookmarks(
  file: BookmarksFile,
  storedLinks: readonly unknown[],
  storedFolders: readonly unknown[],
  now: number,
): BookmarksMerge {
  const taken = new Set<string>();
  for (const entry of [...storedLinks, ...storedFolders]) {
    if (isRecord(entry) && (typeof entry.id === "string" || typeof entry.id === "number")) taken.add(String(entry.id));
  }
  const known = new Set<string>();
  for (const entry of storedLinks)
    if (isRecord(entry) && typeof entry.url === "string") known.add(addressKey(entry.url));
  const folderIds = new Map<string, string>();
  for (const entry of storedFolders) {
    if (hasTexts(entry, "id", "title") && entry.id !== "" && !folderIds.has(entry.title)) {
      folderIds.set(entry.title, entry.id);
    }
  }

  let skipped = file.notWeb;
  const fresh = file.bookmarks.filter((bookmark) => {
    const key = addressKey(bookmark.url);
    if (known.has(key)) {
      skipped += 1;
      return false;
    }
    known.add(key);
    return true;
  });
  const newFolders: string[] = [];
  for (const { folder } of fresh) {
    if (folder !== undefined && !folderIds.has(folder)) {
      folderIds.set(folder, "");
      newFolders.push(folder);
    }
  }

  const ids = freeIds(now, newFolders.length + fresh.length, taken);
  const folders = newFolders.map((title, index) => {
    const id = ids[index]!;
    folderIds.set(title, id);
    return { id, title, icon: DEFAULT_FOLDER_ICON, createdAt: now };
  });
  const links = fresh.map(({ title, url, folder }, index) => ({
    id: ids[newFolders.length + index]!,
    title,
    url,
    ...(folder !== undefined ? { folderId: folderIds.get(folder)! } : {}),
    isCustom: true,
    createdAt: now,
  }));
  return { links, folders, summary: bookmarksSummary(links.length, folders.length, skipped) };
}

/**
 * What a bookmarks file does to the stored lists: its links and folders added at their ends,
 * in one write after the copy for the undo, and the summary the user is told. A file with no
 * web address, or one too large, fails here, before anything is read or written.
 */
export function bookmarksChange(fileText: string, maxBytes: number): PersonalListsChange<BookmarksSummary> {
  if (fileText.length > maxBytes || new TextEncoder().encode(fileText).length > maxBytes) {
    throw new Error(BOOKMARKS_TOO_LARGE_MESSAGE);
  }
  const file = readBookmarksFile(fileText);
  if (file.bookmarks.length === 0) throw new Error(NO_BOOKMARKS_MESSAGE);
  return ({ links, folders }) => {
    const merge = mergeBookmarks(file, links, folders, Date.now());
    return {
      // Folders first: where the store writes key by key, no link points at a folder not yet there.
      writes: [
        { list: "folders", append: merge.folders },
        { list: "links", append: merge.links },
      ],
      result: merge.summary,
    };
  };
}
