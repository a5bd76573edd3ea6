import { addressKey } from "@/lib/addressToOpen";
import { hasTexts, isRecord, type StoredRecord } from "@/lib/records";
import { serializeList } from "@/stores/storedList";
import { CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY, DEFAULT_FOLDER_ICON } from "@/stores/useCustomLinks";

import type { StoredListsChange } from "./backup";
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

/** The stored list, or undefined when it is missing or cannot be read as one. */
function storedList(text: string | null): readonly unknown[] | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The stored text with `records` at its end. The stored entries keep their very text; a value
 * that cannot be read is replaced (the backup service sets it aside first). `list` is that text
 * as read, where the caller has read it already.
 */
export function appendRecords(
  stored: string | null,
  records: readonly StoredRecord[],
  list: readonly unknown[] | undefined = storedList(stored),
): string | undefined {
  if (records.length === 0) return undefined;
  if (stored === null || list === undefined) return serializeList(records);
  const body = stored.trimEnd().slice(0, -1);
  return `${body}${list.length > 0 ? "," : ""}${serializeList(records).slice(1, -1)}]`;
}

type Options = {
  maxBytes: number;
  /** Takes the undo copy and writes the pairs as one, in the lists' queue; nothing for no pairs. */
  replaceStoredLists: (change: StoredListsChange) => Promise<void>;
};

/**
 * Adds a bookmarks file's links and folders to the stored lists in one write, after the copy for
 * the undo. A file with no web address, or one too large, writes nothing and fails.
 */
export async function importBookmarks(fileText: string, { maxBytes, replaceStoredLists }: Options) {
  if (fileText.length > maxBytes || new TextEncoder().encode(fileText).length > maxBytes) {
    throw new Error(BOOKMARKS_TOO_LARGE_MESSAGE);
  }
  const file = readBookmarksFile(fileText);
  if (file.bookmarks.length === 0) throw new Error(NO_BOOKMARKS_MESSAGE);
  let summary: BookmarksSummary | undefined;
  await replaceStoredLists(([links, folders]) => {
    const [linkList, folderList] = [storedList(links), storedList(folders)];
    const merge = mergeBookmarks(file, linkList ?? [], folderList ?? [], Date.now());
    summary = merge.summary;
    const pairs: [string, string][] = [];
    // Folders first: where the store writes key by key, no link points at a folder not yet there.
    const foldersText = appendRecords(folders, merge.folders, folderList);
    if (foldersText !== undefined) pairs.push([CUSTOM_FOLDERS_KEY, foldersText]);
    const linksText = appendRecords(links, merge.links, linkList);
    if (linksText !== undefined) pairs.push([CUSTOM_LINKS_KEY, linksText]);
    return pairs;
  });
  if (!summary) throw new Error(NO_BOOKMARKS_MESSAGE);
  return summary;
}
