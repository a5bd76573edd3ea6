import { MENUS, type Menu } from "@/content/menus";
import { compactJson, indentJson } from "@/lib/jsonLayout";
import { memberTexts, stringifyJson } from "@/lib/jsonText";
import { isRecord, type StoredRecord } from "@/lib/records";
import { decodeHtml, decodeText } from "@/lib/textDecoding";
import { showAlert } from "@/platform/alert";
import { pickBackupFile, saveBackupFile } from "@/platform/backupFile";
import { canShareFiles, shareFile } from "@/platform/fileSharing";
import {
  hasUndoCopy,
  type ListChange,
  type PersonalListTexts,
  readPersonalListTexts,
  replacePersonalLists,
  restoreUndoCopy,
  type UndoCopyForm,
} from "@/stores/personalLists";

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
 * The compact text of a list member of a JSON object's text, as written; the last of that
 * name, as `JSON.parse` takes it. "[]" when the member is missing or no list.
 */
function memberListText(objectText: string, name: string): string {
  const value = new Map(memberTexts(objectText)).get(name);
  return value?.startsWith("[") ? compactJson(value) : "[]";
}

/** The stored lists as a backup's text. */
function snapshot({ links, folders }: PersonalListTexts): string {
  const header = { version: BACKUP_VERSION, exportDate: new Date().toISOString(), menus: catalogueForBackup() };
  return fileText(header, links, folders);
}

/** Writes the backup file and returns its full path. Shows its own alert when it fails. */
export async function exportLinks(): Promise<string> {
  try {
    const text = snapshot(await readPersonalListTexts());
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

/** The copy an import keeps for its undo is an ordinary backup of the lists it replaces. */
const UNDO_COPY: UndoCopyForm = { text: snapshot, lists: copiedLists };

/** What an import brought: a backup's object as read, or what a browser's bookmarks file added. */
export type Imported = { kind: "backup"; backup: StoredRecord } | { kind: "bookmarks"; summary: BookmarksSummary };

/**
 * Restores personal links and folders from a file the user picks. Returns the file's object,
 * or undefined when the pick was cancelled. A list the file holds empty leaves the stored one
 * as it is; a backup never merges. A browser's bookmarks file is the one exception: its links
 * are added, and the summary of what was added is returned.
 */
export async function importLinks(): Promise<Imported | undefined> {
  try {
    const picked = await pickBackupFile();
    if (!picked) return undefined;
    if (picked.size !== undefined && picked.size > MAX_BACKUP_BYTES) throw new Error(BACKUP_INVALID_MESSAGE);
    const bytes = await picked.bytes();
    // A browser's bookmarks file is added to the lists; its reader loads only for one. It is
    // read in the charset it declares (older browsers write windows-1252); a backup is UTF-8.
    if (isBookmarksFile(bytes)) {
      const { bookmarksChange } = await import("./bookmarksImport");
      const change = bookmarksChange(decodeHtml(bytes), MAX_BACKUP_BYTES);
      return { kind: "bookmarks", summary: await replacePersonalLists(change, UNDO_COPY) };
    }
    const text = decodeText(bytes, "utf-8");
    const { parsed, customLinks, customFolders } = acceptBackupText(text);
    // The records go in as the file writes them, compact.
    const writes: ListChange[] = [];
    if (customLinks.length > 0) writes.push({ list: "links", text: memberListText(text, "customLinks") });
    if (customFolders && customFolders.length > 0) {
      writes.push({ list: "folders", text: memberListText(text, "customFolders") });
    }
    await replacePersonalLists(() => ({ writes, result: undefined }), UNDO_COPY);
    return { kind: "backup", backup: parsed };
  } catch (error) {
    console.error("Erro ao importar links:", error);
    throw error;
  }
}

/** Whether a copy from before the latest import is there to go back to. */
export async function hasImportUndo(): Promise<boolean> {
  try {
    return await hasUndoCopy(UNDO_COPY);
  } catch {
    return false;
  }
}

/** Puts both lists back as they were before the latest import, in one write, then lets the copy go. */
export async function undoLastImport(): Promise<void> {
  try {
    await restoreUndoCopy(UNDO_COPY);
  } catch (error) {
    console.error("Erro ao desfazer importação:", error);
    throw error;
  }
}
