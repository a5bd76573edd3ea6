import { MENUS, type Menu } from "@/content/menus";
import { decodeHtml, decodeText } from "@/lib/textDecoding";
import { showAlert } from "@/platform/alert";
import { pickBackupFile, saveBackupFile, undoCopyIn } from "@/platform/backupFile";
import { canShareFiles, shareFile } from "@/platform/fileSharing";
import { compactJson, entryTexts, indentJson, memberTexts, stringifyJson } from "@/lib/jsonText";
import { inKeyQueue } from "@/stores/keyQueue";
import { keyValue } from "@/stores/keyValue";
import { isRecord, type StoredRecord } from "@/lib/records";
import { setAsideUnreadable } from "@/stores/unreadableValues";
import { CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY } from "@/stores/useCustomLinks";

import { isBookmarksFile } from "./bookmarksFileKind";
import type { BookmarksSummary } from "./bookmarksSummary";

/** The version of the file format, not of the app. */
const BACKUP_VERSION = "1.0.0";
/**
 * A bigger file is not one of ours. The app's own export stays well below it on every
 * platform: the browser holds about 5 million characters of lists in all (at most 3 bytes of
 * UTF-8 each, and the file's indentation adds about a third), Android 2,000,000 bytes a list.
 */
export const MAX_BACKUP_BYTES = 32 * 1024 * 1024;
export const BACKUP_CORRUPT_MESSAGE = "Arquivo de backup está corrompido ou inválido";
export const BACKUP_INVALID_MESSAGE = "Arquivo de backup inválido";

const PERSONAL_KEYS = [CUSTOM_LINKS_KEY, CUSTOM_FOLDERS_KEY];

// In a browser the copy before an import is a value kept aside in the app's own store.
const undoCopy = undoCopyIn(keyValue.spare);

type BackupSubmenu = { id: string; title: string; url: string };
type BackupMenu = { id: string; title: string; submenus: BackupSubmenu[] };

type Backup = {
  version: string;
  exportDate: string;
  menus: BackupMenu[];
  customLinks: unknown[];
  customFolders: unknown[];
};

/** A file that passed every check: what it restores, and the object as read. */
type AcceptedBackup = {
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

const backupFileName = (ms: number) => `sardovo-backup-${ms}.sdv`;

type BackupHeader = Omit<Backup, "customLinks" | "customFolders">;

/**
 * Two-space JSON, members in order, no line break at the end. Each record is given as its
 * text and laid out at its depth, with its numbers and escapes as written: JSON could not
 * always write them again (a 20-digit id, 1e400).
 */
function fileText(header: BackupHeader, customLinks: readonly string[], customFolders: readonly string[]): string {
  const list = (texts: readonly string[]) =>
    texts.length === 0 ? "[]" : `[\n${texts.map((text) => `    ${indentJson(text, 2)}`).join(",\n")}\n  ]`;
  // the header's closing line gives way to the two lists
  const head = JSON.stringify(header, null, 2).slice(0, -2);
  return `${head},\n  "customLinks": ${list(customLinks)},\n  "customFolders": ${list(customFolders)}\n}`;
}

/** Two-space JSON, members in order, characters as themselves, no line break at the end. */
export function backupText({ customLinks, customFolders, ...header }: Backup): string {
  // JSON has no infinite number; the stores leave such a member out, and so does the file.
  return fileText(header, customLinks.map(stringifyJson), customFolders.map(stringifyJson));
}

/**
 * A stored list as the export takes it: every record in the text it is stored as, whether a
 * screen can show it or not. An entry that is not a record carries none and is left out, so
 * that the import takes the file back. Damaged or missing, the list is exported empty.
 */
function exportedTexts(stored: string | null, key: string): string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return entryTexts(stored).filter((_, index) => isRecord(value[index]));
  } catch (error) {
    console.warn(`Erro parse ${key}`, error);
    return [];
  }
}

/** The stored lists as a backup's text; read in the keys' queue, so no change is half-way. */
function snapshot(links: string | null, folders: string | null): string {
  const header = { version: BACKUP_VERSION, exportDate: new Date().toISOString(), menus: catalogueForBackup() };
  return fileText(header, exportedTexts(links, CUSTOM_LINKS_KEY), exportedTexts(folders, CUSTOM_FOLDERS_KEY));
}

/**
 * The compact text of a list member of a JSON object's text, as written; the last of that
 * name, as `JSON.parse` takes it. "[]" when the member is missing or no list.
 */
function memberListText(objectText: string, name: string): string {
  const value = new Map(memberTexts(objectText)).get(name);
  return value?.startsWith("[") ? compactJson(value) : "[]";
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
    const text = snapshot(links, folders);
    return await saveBackupFile(backupFileName(Date.now()), text);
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
function acceptBackupText(fileText: string): AcceptedBackup {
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
    // An earlier import cut short is settled first: its copy's second name is about to be taken.
    await settledUndoCopy().catch((error: unknown) => console.warn("Cópia anterior à importação:", error));
    const [links, folders] = await readPersonalKeys();
    const pairs = change([links, folders]);
    if (pairs.length === 0) return;
    // A list the store could not give back is refused before the copy is touched.
    keyValue.checkFits(pairs);
    try {
      // The earlier copy stays the undo's until the lists are written: an import that does
      // not land (a failed write, a closed tab) leaves it usable.
      await undoCopy.savePending(snapshot(links, folders));
      await setAsideDamaged(pairs, [links, folders]);
      await keyValue.writeMany(pairs);
    } catch (error) {
      await undoCopy.removePending().catch(() => {});
      throw error;
    }
    // The lists are in; a copy that fails to take its place now does so when next read.
    await undoCopy
      .promotePending()
      .catch((error: unknown) => console.warn("Cópia anterior à importação sob o segundo nome:", error));
  });
}

/**
 * The copy an undo goes back to, with an import cut short settled. A copy still under its
 * second name is that import's: if the stored lists still equal it, the import never landed
 * and the earlier copy stays; otherwise it landed and its copy takes the earlier one's place.
 * Runs in the keys' queue, so no import of this window is half-way.
 */
async function settledUndoCopy(): Promise<string | null> {
  const pending = await undoCopy.readPending();
  if (pending === null) return undoCopy.read();
  const [links, folders] = await readPersonalKeys();
  if (neverLanded(pending, links, folders)) {
    await undoCopy.removePending().catch((error: unknown) => console.warn("Cópia anterior à importação:", error));
    return undoCopy.read();
  }
  await undoCopy.promotePending().catch((error: unknown) => console.warn("Cópia anterior à importação:", error));
  return pending;
}

/** Whether the stored lists are still those a pending copy was taken from. */
function neverLanded(pending: string, links: string | null, folders: string | null): boolean {
  let copied: [string, string];
  try {
    copied = copiedLists(pending);
  } catch {
    // Not written whole: its import had not yet begun to write the lists.
    return true;
  }
  // The stored lists in the form a copy holds them, so that equal lists compare equal.
  const copiedForm = (stored: string | null, key: string) => compactJson(`[${exportedTexts(stored, key).join(",")}]`);
  return copied[0] === copiedForm(links, CUSTOM_LINKS_KEY) && copied[1] === copiedForm(folders, CUSTOM_FOLDERS_KEY);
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
    const bytes = await picked.bytes();
    // A browser's bookmarks file is added to the lists; its reader loads only for one. It is
    // read in the charset it declares (older browsers write windows-1252); a backup is UTF-8.
    if (isBookmarksFile(bytes)) {
      const { importBookmarks } = await import("./bookmarksImport");
      return await importBookmarks(decodeHtml(bytes), { maxBytes: MAX_BACKUP_BYTES, replaceStoredLists });
    }
    const text = decodeText(bytes, "utf-8");
    const { parsed, customLinks, customFolders } = acceptBackupText(text);
    // The records go in as the file writes them, compact.
    const pairs: [string, string][] = [];
    if (customLinks.length > 0) pairs.push([CUSTOM_LINKS_KEY, memberListText(text, "customLinks")]);
    if (customFolders && customFolders.length > 0) {
      pairs.push([CUSTOM_FOLDERS_KEY, memberListText(text, "customFolders")]);
    }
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
    return (await inKeyQueue(PERSONAL_KEYS, settledUndoCopy)) !== null;
  } catch {
    return false;
  }
}

/**
 * The lists of the app's own copy, as it took them: the compact texts of its records. A copy
 * that does not hold both as lists of records is damaged, and refused as a bad file is: an
 * empty list in its place would wipe one.
 */
function copiedLists(copy: string): [string, string] {
  const parsed: unknown = JSON.parse(copy);
  if (!isRecord(parsed) || !isListOfRecords(parsed.customLinks) || !isListOfRecords(parsed.customFolders)) {
    throw new Error("cópia anterior à importação ilegível");
  }
  return [memberListText(copy, "customLinks"), memberListText(copy, "customFolders")];
}

/**
 * Puts both lists back as they were before the latest import, in one write, then lets the
 * copy go. The copy is the app's own, taken from the stored lists: it goes back as it was
 * taken, record for record, not checked again as a file from elsewhere would be. A value the
 * copy could not read stays where the import set it aside.
 */
export async function undoLastImport(): Promise<void> {
  try {
    await inKeyQueue(PERSONAL_KEYS, async () => {
      const copy = await settledUndoCopy();
      if (copy === null) throw new Error("Nenhuma importação a desfazer");
      // Refused before anything is written; the copy stays.
      const [customLinks, customFolders] = copiedLists(copy);
      const pairs: [string, string][] = [
        [CUSTOM_LINKS_KEY, customLinks],
        [CUSTOM_FOLDERS_KEY, customFolders],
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
