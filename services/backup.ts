import { MENUS, type Menu } from "@/content/menus";
import { showAlert } from "@/platform/alert";
import { pickBackupFile, saveBackupFile, undoCopy } from "@/platform/backupFile";
import { canShareFiles, shareFile } from "@/platform/fileSharing";
import { serializeList } from "@/stores/heldState";
import { inKeyQueue } from "@/stores/keyQueue";
import { keyValue } from "@/stores/keyValue";
import { isRecord, type StoredRecord } from "@/stores/records";
import { setAsideUnreadable } from "@/stores/unreadableValues";
import { CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY } from "@/stores/useCustomLinks";

import { isBookmarksFileText } from "./bookmarksFileKind";
import type { BookmarksSummary } from "./bookmarksSummary";

/** The version of the file format, not of the app. */
export const BACKUP_VERSION = "1.0.0";
/**
 * A bigger file is not one of ours. The app's own export stays well below it on every
 * platform: the browser holds about 5 million characters of lists in all (at most 3 bytes of
 * UTF-8 each, and the file's indentation adds about a third), Android 2,000,000 bytes a list.
 */
export const MAX_BACKUP_BYTES = 32 * 1024 * 1024;
export const BACKUP_CORRUPT_MESSAGE = "Arquivo de backup está corrompido ou inválido";
export const BACKUP_INVALID_MESSAGE = "Arquivo de backup inválido";

const PERSONAL_KEYS = [CUSTOM_LINKS_KEY, CUSTOM_FOLDERS_KEY];

export type BackupSubmenu = { id: string; title: string; url: string };
export type BackupMenu = { id: string; title: string; submenus: BackupSubmenu[] };

export type Backup = {
  version: string;
  exportDate: string;
  menus: BackupMenu[];
  customLinks: unknown[];
  customFolders: unknown[];
};

/** A file that passed every check: what it restores, and the object as read. */
export type AcceptedBackup = {
  parsed: StoredRecord;
  customLinks: readonly StoredRecord[];
  /** Undefined when the file has none to restore. */
  customFolders: readonly StoredRecord[] | undefined;
};

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The catalogue as a backup carries it: ids, titles and addresses only. */
export function catalogueForBackup(menus: readonly Menu[] = MENUS): BackupMenu[] {
  return menus.map((menu) => ({
    id: text(menu.id),
    title: text(menu.title),
    submenus: Array.isArray(menu.submenus)
      ? menu.submenus.map((submenu) => ({ id: text(submenu.id), title: text(submenu.title), url: text(submenu.url) }))
      : [],
  }));
}

export const backupFileName = (ms: number) => `sardovo-backup-${ms}.sdv`;

/** Two-space JSON, members in order, characters as themselves, no line break at the end. */
export function backupText(backup: Backup): string {
  // JSON has no infinite number; the stores leave such a member out, and so does the file.
  return JSON.stringify(
    backup,
    (_, value: unknown) => (typeof value === "number" && !Number.isFinite(value) ? undefined : value),
    2,
  );
}

/**
 * A stored list as the export takes it: every record as stored, whether a screen can show it
 * or not. An entry that is not a record carries none and is left out, so that the import takes
 * the file back. Damaged or missing, the list is exported empty.
 */
function exportedList(stored: string | null, key: string): unknown[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value.filter(isRecord) : [];
  } catch (error) {
    console.warn(`Erro parse ${key}`, error);
    return [];
  }
}

/** The stored lists as a backup object; read in the keys' queue, so no change is half-way. */
function snapshot(links: string | null, folders: string | null): Backup {
  return {
    version: BACKUP_VERSION,
    exportDate: new Date().toISOString(),
    menus: catalogueForBackup(),
    customLinks: exportedList(links, CUSTOM_LINKS_KEY),
    customFolders: exportedList(folders, CUSTOM_FOLDERS_KEY),
  };
}

const readPersonalKeys = async () => {
  const links = await keyValue.read(CUSTOM_LINKS_KEY);
  const folders = await keyValue.read(CUSTOM_FOLDERS_KEY);
  return [links, folders] as const;
};

/** Writes the backup file and returns its full path. Shows its own alert when it fails. */
export async function exportLinks(): Promise<string> {
  try {
    const [links, folders] = await inKeyQueue(PERSONAL_KEYS, readPersonalKeys);
    const backup = snapshot(links, folders);
    return await saveBackupFile(backupFileName(Date.now()), backupText(backup));
  } catch (error) {
    console.log("ERRO EXPORT LINKS COMPLETO:", error);
    const message = error instanceof Error && error.message ? error.message : "Erro desconhecido";
    showAlert("Erro ao exportar", message);
    throw error;
  }
}

/** Offers the written file through the share sheet, where there is one. */
export async function shareBackupFile(path: string): Promise<void> {
  try {
    if (await canShareFiles()) await shareFile(path);
  } catch (error) {
    console.error("Erro ao compartilhar backup:", error);
    throw error;
  }
}

/** What the file format counts as present: anything but missing, null, false, 0 and "". */
const isPresent = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== "";

const isListOfRecords = (value: unknown): value is StoredRecord[] => Array.isArray(value) && value.every(isRecord);

/**
 * Decides on a backup's whole text before anything is written: it must be JSON, carry the
 * version, the catalogue and the links, and what it restores must be lists of records. The
 * records themselves go in as they stand; the store takes each on its own.
 */
export function acceptBackupText(fileText: string): AcceptedBackup {
  if (new TextEncoder().encode(fileText).length > MAX_BACKUP_BYTES) throw new Error(BACKUP_INVALID_MESSAGE);
  let parsed: unknown;
  try {
    parsed = JSON.parse(fileText);
  } catch (error) {
    console.error("Erro ao parsear arquivo de backup - arquivo corrompido:", error);
    throw new Error(BACKUP_CORRUPT_MESSAGE);
  }
  if (!isRecord(parsed) || !isPresent(parsed.version) || !isPresent(parsed.menus) || !isPresent(parsed.customLinks)) {
    throw new Error(BACKUP_INVALID_MESSAGE);
  }
  const { customLinks, customFolders } = parsed;
  if (!isListOfRecords(customLinks)) throw new Error(BACKUP_INVALID_MESSAGE);
  if (isPresent(customFolders) && !isListOfRecords(customFolders)) throw new Error(BACKUP_INVALID_MESSAGE);
  return { parsed, customLinks, customFolders: isListOfRecords(customFolders) ? customFolders : undefined };
}

/** Pairs of key and text to write, worked out from the two lists as stored now (links, folders). */
export type StoredListsChange = (stored: readonly [string | null, string | null]) => [string, string][];

/**
 * Replaces the stored lists in one write, after keeping what they held as an ordinary backup
 * that `undoLastImport` restores. `change` works out the pairs from the lists as stored then,
 * in the same turn of the keys' queue; no pairs, nothing is copied or written. A stored value
 * that was unreadable is set aside as the stores do, so an import loses nothing either.
 */
async function replaceStoredLists(change: StoredListsChange): Promise<void> {
  await inKeyQueue(PERSONAL_KEYS, async () => {
    const [links, folders] = await readPersonalKeys();
    const pairs = change([links, folders]);
    if (pairs.length === 0) return;
    // A list the store could not give back is refused before the copy is touched.
    keyValue.checkFits(pairs);
    const earlierCopy = await undoCopy.read();
    try {
      // Inside, so that a copy whose write fails half-way is put back as well.
      await undoCopy.save(backupText(snapshot(links, folders)));
      await setAsideDamaged(pairs, [links, folders]);
      await keyValue.writeMany(pairs);
    } catch (error) {
      // Nothing was replaced, so the undo goes back to what it undid before, if anything.
      await (earlierCopy === null ? undoCopy.remove() : undoCopy.save(earlierCopy)).catch(() => {});
      throw error;
    }
  });
}

/** Keeps aside each stored list that `pairs` replaces and that could not be read. */
async function setAsideDamaged(
  pairs: readonly (readonly [string, string])[],
  [links, folders]: readonly [string | null, string | null],
): Promise<void> {
  for (const [key, stored] of [
    [CUSTOM_LINKS_KEY, links],
    [CUSTOM_FOLDERS_KEY, folders],
  ] as const) {
    const replaced = pairs.some(([written]) => written === key);
    if (replaced && stored !== null && exportedListIsDamaged(stored)) await setAsideUnreadable(key, stored);
  }
}

function exportedListIsDamaged(stored: string): boolean {
  try {
    return !Array.isArray(JSON.parse(stored));
  } catch {
    return true;
  }
}

/**
 * Restores personal links and folders from a file the user picks. Returns the file's object,
 * or undefined when the pick was cancelled. A list the file holds empty leaves the stored one
 * as it is; a backup never merges. A browser's bookmarks file is the one exception: its links
 * are added, and the summary of what was added is returned.
 */
export async function importLinks(): Promise<StoredRecord | BookmarksSummary | undefined> {
  try {
    const picked = await pickBackupFile();
    if (!picked) return undefined;
    if (picked.size !== undefined && picked.size > MAX_BACKUP_BYTES) throw new Error(BACKUP_INVALID_MESSAGE);
    const fileText = await picked.text();
    // A browser's bookmarks file is added to the lists; its reader loads only for one.
    if (isBookmarksFileText(fileText)) {
      const { importBookmarks } = await import("./bookmarksImport");
      return await importBookmarks(fileText, { maxBytes: MAX_BACKUP_BYTES, replaceStoredLists });
    }
    const { parsed, customLinks, customFolders } = acceptBackupText(fileText);
    const pairs: [string, string][] = [];
    if (customLinks.length > 0) pairs.push([CUSTOM_LINKS_KEY, serializeList(customLinks)]);
    if (customFolders && customFolders.length > 0) pairs.push([CUSTOM_FOLDERS_KEY, serializeList(customFolders)]);
    await replaceStoredLists(() => pairs);
    return parsed;
  } catch (error) {
    console.error("Erro ao importar links:", error);
    throw error;
  }
}

/** Whether a copy from before the latest import is there to go back to. */
export async function hasImportUndo(): Promise<boolean> {
  try {
    return (await undoCopy.read()) !== null;
  } catch {
    return false;
  }
}

/** The lists of the app's own copy, as it took them. */
function copiedLists(copy: string): [unknown[], unknown[]] {
  const parsed: unknown = JSON.parse(copy);
  if (!isRecord(parsed)) throw new Error("cópia anterior à importação ilegível");
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return [list(parsed.customLinks), list(parsed.customFolders)];
}

/**
 * Puts both lists back as they were before the latest import, in one write, then lets the
 * copy go. The copy is the app's own, taken from the stored lists: it goes back as it was
 * taken, record for record, not checked again as a file from elsewhere would be. A value the
 * copy could not read stays where the import set it aside.
 */
export async function undoLastImport(): Promise<void> {
  try {
    const copy = await undoCopy.read();
    if (copy === null) throw new Error("Nenhuma importação a desfazer");
    const [customLinks, customFolders] = copiedLists(copy);
    await inKeyQueue(PERSONAL_KEYS, async () => {
      const pairs: [string, string][] = [
        [CUSTOM_LINKS_KEY, serializeList(customLinks)],
        [CUSTOM_FOLDERS_KEY, serializeList(customFolders)],
      ];
      // A list damaged since (or never replaced by the import) is kept before it is replaced.
      await setAsideDamaged(pairs, await readPersonalKeys());
      await keyValue.writeMany(pairs);
    });
    // The lists are back; a copy that outlives this can only be undone again to the same lists.
    await undoCopy.remove().catch((error: unknown) => console.warn("Cópia anterior à importação mantida:", error));
  } catch (error) {
    console.error("Erro ao desfazer importação:", error);
    throw error;
  }
}
