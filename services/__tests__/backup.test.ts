/*
 * Exercises the backup service from end to end: what an export writes, which picked files an
 * import accepts, what it replaces in storage, and how an undo puts the earlier lists back. The
 * file picker, the saved files and the storage helpers come from test doubles, so a test seeds the
 * two stored lists, sets the next pick or failure, runs the service and then looks at what is
 * stored. The pick and the failure must be set before the call they are meant for. Stored lists
 * are compared as text, not as parsed values, because records have to come through unaltered, down
 * to their digits and escapes.
 */
import { Platform } from "react-native";

import { MENUS } from "@/content/menus";
import { canShareFiles, shareFile } from "@/platform/fileSharing";
import {
  DOCUMENTS,
  failNextCopy,
  failNextPick,
  failNextSave,
  pickNothing,
  pickText,
  resetBackupFiles,
  savedFiles,
  undoCopyText,
} from "@/test/backupFile";
import { recordAlerts } from "@/test/alerts";
import { failNextWrite, loggedMessages, recordErrorLog, seedStorage, stored, writtenKeys } from "@/test/storage";
import { createCustomLinkStore, CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY } from "@/stores/useCustomLinks";

import {
  backupText,
  catalogueForBackup,
  exportLinks,
  hasImportUndo,
  importLinks,
  MAX_BACKUP_BYTES,
  shareBackupFile,
  undoLastImport,
} from "../backup";

// Jest hoists these mock calls above the imports, so the service already loads with them. The
// double is the same module instance the test imports, which is why `pickText` and `savedFiles`
// act on what the service reads and writes.
jest.mock("@/platform/backupFile", () => jest.requireActual("@/test/backupFile"));
jest.mock("@/platform/fileSharing", () => ({
  canShareFiles: jest.fn(async () => true),
  shareFile: jest.fn(async () => {}),
}));

/**
 * The two links differ on purpose: one has characters outside ASCII and an address without a
 * scheme, the other a `submenuId` and a nested `extra`, so a copy that drops or normalises members
 * fails the comparisons.
 */
const link = { id: "1", title: "Café ☕", url: "site.org", isCustom: true, createdAt: 1 };
const older = { id: "2", title: "Antigo", url: "https://a.org", submenuId: "f1", isCustom: true, extra: { a: [1] } };
const folder = { id: "f1", title: "Pasta", icon: "\u{1F4DA}", createdAt: 3 };
/**
 * Compact JSON, the form the stores write, so a stored value can be compared with these as text.
 */
const LINKS = JSON.stringify([link, older]);
const FOLDERS = JSON.stringify([folder]);

let errorLog: jest.SpyInstance;
beforeEach(() => {
  // `onlyFile` and the undo checks count on a start with no saved file and no undo copy left by
  // the test before.
  resetBackupFiles();
  errorLog = recordErrorLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Asserts the count before taking the first entry, so an export that wrote no file, or two, fails
 * here and not later on a confusing value.
 */
const onlyFile = () => {
  expect(savedFiles.size).toBe(1);
  const [name, text] = [...savedFiles][0]!;
  return { name, text, backup: JSON.parse(text) };
};

/**
 * The given members are spread last, so a case can override `version` or `menus` as well as add
 * lists. With no override the catalogue is an empty list, which an import accepts.
 */
const backupOf = (members: Record<string, unknown>) =>
  JSON.stringify({ version: "1.0.0", exportDate: "2026-01-01T00:00:00.000Z", menus: [], ...members });

describe("exportLinks", () => {
  it("writes the stored lists with the catalogue in the two-space text form, under a timed name", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS, [CUSTOM_FOLDERS_KEY]: FOLDERS });
    // Fixing the clock makes the file name predictable; the export date is checked by its shape
    // alone.
    jest.spyOn(Date, "now").mockReturnValue(1_700_000_000_123);
    const path = await exportLinks();

    const { name, text, backup } = onlyFile();
    expect(name).toBe("sardovo-backup-1700000000123.sdv");
    expect(path).toBe(DOCUMENTS + name);
    // Array equality is ordered, so this also fixes the order in which the members are written,
    // not just which ones there are.
    expect(Object.keys(backup)).toEqual(["version", "exportDate", "menus", "customLinks", "customFolders"]);
    expect(backup.version).toBe("1.0.0");
    expect(backup.exportDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // records exactly as stored, the older folder name and unknown members included
    expect(backup.customLinks).toEqual([link, older]);
    expect(backup.customFolders).toEqual([folder]);
    // Writing the parsed file out again must give the same text, which pins the two-space layout
    // and rules out a trailing newline.
    expect(text).toBe(JSON.stringify(backup, null, 2));
    expect(text).toContain('"title": "Café ☕"');
    expect(text.endsWith("}")).toBe(true);
  });

  it("carries every menu of the catalogue with ids, titles and addresses only", () => {
    const menus = catalogueForBackup();
    expect(menus).toHaveLength(MENUS.length);
    // An extra member with a value, such as an icon, would fail this equality; the expected
    // submenus are cut down to the same three members.
    expect(menus[0]).toEqual({
      id: MENUS[0]!.id,
      title: MENUS[0]!.title,
      submenus: MENUS[0]!.submenus.map(({ id, title, url }) => ({ id, title, url })),
    });
    // The cast lets a malformed menu past the type checker: a missing title becomes an empty
    // string, missing submenus an empty list, and the icon is dropped.
    const odd = [{ id: "x", title: undefined, icon: "?", submenus: undefined }] as never;
    expect(catalogueForBackup(odd)).toEqual([{ id: "x", title: "", submenus: [] }]);
  });

  it("exports nothing stored as empty lists written [] on their own line", async () => {
    await exportLinks();
    const { text, backup } = onlyFile();
    expect(backup.customLinks).toEqual([]);
    expect(text).toContain('\n  "customLinks": [],\n  "customFolders": []\n}');
  });

  it("exports a damaged list empty, with a warning, and the other in full", async () => {
    // The folder text does not parse, while the links do. One damaged list must not stop the
    // export of the other.
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS, [CUSTOM_FOLDERS_KEY]: "{quebrado" });
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    await exportLinks();
    expect(loggedMessages(warn)).toEqual(["Erro parse custom_folders"]);
    expect(onlyFile().backup).toMatchObject({ customLinks: [link, older], customFolders: [] });
  });

  it("writes a new file for every export", async () => {
    const now = jest.spyOn(Date, "now");
    // Fixed readings keep both exports from falling in the same millisecond, where names built
    // from the clock could coincide and the second file replace the first.
    now.mockReturnValueOnce(10).mockReturnValueOnce(20);
    const first = await exportLinks();
    const second = await exportLinks();
    expect(first).not.toBe(second);
    expect(savedFiles.size).toBe(2);
  });

  // Each row holds a label, the error the save throws and the text the alert must show. An empty
  // message falls back to a fixed one, so the alert is not blank.
  it.each([
    ["its message", new Error("sem espaço"), "sem espaço"],
    ["a stand-in when it has none", new Error(""), "Erro desconhecido"],
  ])("on a failed write logs, alerts with %s and fails", async (_, error, message) => {
    const alerts = recordAlerts();
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    failNextSave(error);
    // `toBe` asks for the very same error object: the alert does not swallow the failure, and the
    // caller still sees the export reject.
    await expect(exportLinks()).rejects.toBe(error);
    expect(log).toHaveBeenCalledWith("ERRO EXPORT LINKS COMPLETO:", error);
    expect(alerts.shown).toEqual([expect.objectContaining({ title: "Erro ao exportar", message })]);
  });
});

describe("shareBackupFile", () => {
  it("offers the file when sharing is available and does nothing when it is not", async () => {
    await shareBackupFile("file:///documentos/a.sdv");
    expect(shareFile).toHaveBeenCalledWith("file:///documentos/a.sdv");

    // Forgets the first call, so the check below counts only the second attempt. The refusal on
    // the next line holds for one call and then the default answer, true, is back.
    jest.mocked(shareFile).mockClear();
    jest.mocked(canShareFiles).mockResolvedValueOnce(false);
    await shareBackupFile("file:///documentos/a.sdv");
    expect(shareFile).not.toHaveBeenCalled();
  });

  it("logs and passes on a failing share sheet", async () => {
    const error = new Error("cancelado pelo sistema");
    jest.mocked(shareFile).mockRejectedValueOnce(error);
    await expect(shareBackupFile("x")).rejects.toBe(error);
    expect(errorLog).toHaveBeenCalledWith("Erro ao compartilhar backup:", error);
  });
});

describe("importLinks: what it accepts", () => {
  const corrupt = "Arquivo de backup está corrompido ou inválido";
  const invalid = "Arquivo de backup inválido";
  // The third column is the expected message, or undefined where the file is accepted. A falsy
  // version or catalogue counts as missing and is refused, while falsy folders count as absent and
  // pass: `customFolders: 0` is accepted, "pastas" is not. Links must be a list, and every entry
  // of either list a record. The truncated case cuts at 40 characters, inside the export date's
  // string, so the text no longer parses.
  it.each<[string, string, string | undefined]>([
    ["a full backup", backupOf({ customLinks: [link], customFolders: [folder] }), undefined],
    ["an empty catalogue", backupOf({ customLinks: [link] }), undefined],
    ["empty links", backupOf({ customLinks: [] }), undefined],
    ["folders given as null, counted absent", backupOf({ customLinks: [link], customFolders: null }), undefined],
    ["folders given as 0, counted absent", backupOf({ customLinks: [link], customFolders: 0 }), undefined],
    ["text that is not JSON", "isto não é json", corrupt],
    ["a truncated file", backupOf({ customLinks: [link] }).slice(0, 40), corrupt],
    ["a list instead of an object", "[1, 2]", invalid],
    ["JSON null", "null", invalid],
    ["an empty version", backupOf({ version: "", customLinks: [link] }), invalid],
    ["version 0", backupOf({ version: 0, customLinks: [link] }), invalid],
    ["no catalogue", JSON.stringify({ version: "1.0.0", customLinks: [link] }), invalid],
    ["catalogue false", backupOf({ menus: false, customLinks: [link] }), invalid],
    ["no links", backupOf({ customFolders: [folder] }), invalid],
    ["links as text", backupOf({ customLinks: "[]" }), invalid],
    ["links as an object", backupOf({ customLinks: { 0: link } }), invalid],
    ["links holding a number", backupOf({ customLinks: [link, 7] }), invalid],
    ["links holding null", backupOf({ customLinks: [null] }), invalid],
    ["links holding a list", backupOf({ customLinks: [[link]] }), invalid],
    ["folders as text", backupOf({ customLinks: [link], customFolders: "pastas" }), invalid],
    ["folders holding text", backupOf({ customLinks: [link], customFolders: ["f1"] }), invalid],
  ])("%s", async (_, text, failure) => {
    // Both lists are filled first, so a refused file has something it could damage. Seeding does
    // not count in `writtenKeys`, which is why an empty list there means the import itself wrote
    // nothing.
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS, [CUSTOM_FOLDERS_KEY]: FOLDERS });
    pickText(text);
    if (failure === undefined) {
      // The result carries the file's content as parsed: folders given as null stay null here,
      // although the import treats them as absent.
      await expect(importLinks()).resolves.toEqual({ kind: "backup", backup: JSON.parse(text) });
      return;
    }
    // An Error passed to `toThrow` is compared by its whole message; a plain string would match
    // any message containing it.
    await expect(importLinks()).rejects.toThrow(new Error(failure));
    expect(writtenKeys()).toEqual([]);
    expect(loggedMessages(errorLog).at(-1)).toBe("Erro ao importar links:");
    // A parse failure is logged twice, first with its own cause and last with the general import
    // message; the other refusals are only held to the last one.
    if (failure === corrupt) expect(loggedMessages(errorLog)[0]).toMatch(/^Erro ao parsear arquivo de backup/);
  });

  // In the first row the text is ten bytes and only the stated size is over the cap. In the
  // second, each é takes two bytes in UTF-8, so half the cap in characters plus two quotes makes
  // the cap plus 2 bytes, though the string's length is only about half of that.
  it.each([
    ["as the picker states it", "x".repeat(10), MAX_BACKUP_BYTES + 1],
    ["as read, when the picker does not say", `"${"é".repeat(MAX_BACKUP_BYTES / 2)}"`, "unknown" as const],
  ])("refuses a file over 5 MB, counted %s", async (_, text, size) => {
    pickText(text, size);
    await expect(importLinks()).rejects.toThrow("Arquivo de backup inválido");
    expect(writtenKeys()).toEqual([]);
  });
});

describe("importLinks: what it restores", () => {
  it("replaces both lists whole, in one write, and records exactly as in the file", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS, [CUSTOM_FOLDERS_KEY]: FOLDERS });
    // The records differ from the stored ones in every member and carry an unknown one, so merging
    // with the old lists or tidying up the new ones would show.
    const restored = [{ id: "9", title: "Novo", url: "n.org", folderId: "f9", isCustom: false, odd: [null] }];
    const folders = [{ id: "f9", title: "Outra", icon: "" }];
    pickText(backupOf({ customLinks: restored, customFolders: folders }));
    await importLinks();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify(restored));
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe(JSON.stringify(folders));
    // Each key appears once, links before folders. A second write of either list would lengthen
    // this array.
    expect(writtenKeys()).toEqual([CUSTOM_LINKS_KEY, CUSTOM_FOLDERS_KEY]);
  });

  it("leaves the stored folders when the file has none, and the stored links when its list is empty", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS, [CUSTOM_FOLDERS_KEY]: FOLDERS });
    // No `customFolders` member at all: the links are replaced whole, so `older` is gone, and the
    // folders are not touched.
    pickText(backupOf({ customLinks: [link] }));
    await importLinks();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify([link]));
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe(FOLDERS);

    // An empty list does not mean "delete everything": with both lists empty in the file, both
    // stored ones stay as the first import left them.
    pickText(backupOf({ customLinks: [], customFolders: [] }));
    await importLinks();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify([link]));
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe(FOLDERS);
  });

  it("returns nothing and changes nothing when the pick is cancelled", async () => {
    pickNothing();
    // A cancelled pick is an ordinary outcome, so the promise resolves with undefined instead of
    // rejecting.
    await expect(importLinks()).resolves.toBeUndefined();
    expect(writtenKeys()).toEqual([]);
    expect(undoCopyText()).toBeNull();
  });

  // The failures are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` resets the doubles; each is set inside its own test.
  it.each([
    ["the picker", () => failNextPick(new Error("sem permissão"))],
    ["the write", () => failNextWrite()],
    ["keeping the copy", () => failNextCopy(new Error("disco cheio"))],
  ])("fails as a whole when %s fails: neither list is replaced", async (_, fail) => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS, [CUSTOM_FOLDERS_KEY]: FOLDERS });
    pickText(backupOf({ customLinks: [link], customFolders: [] }));
    fail();
    await expect(importLinks()).rejects.toThrow();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(LINKS);
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe(FOLDERS);
    expect(loggedMessages(errorLog).at(-1)).toBe("Erro ao importar links:");
  });

  it("sets an unreadable stored list aside rather than losing it", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: "[{quebrado", [CUSTOM_FOLDERS_KEY]: FOLDERS });
    jest.spyOn(console, "warn").mockImplementation(() => {});
    pickText(backupOf({ customLinks: [link] }));
    await importLinks();
    // The text that could not be parsed moves to a key of its own before the import writes over
    // the original, so it can still be recovered.
    expect(await stored(`${CUSTOM_LINKS_KEY}.unreadable`)).toBe("[{quebrado");
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify([link]));
  });
});

describe("undoing an import", () => {
  it("keeps the lists from before the import and puts both back, then lets the copy go", async () => {
    // Only links are stored, so the copy has to stand for a missing folder list too; it records it
    // as an empty one.
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS });
    expect(await hasImportUndo()).toBe(false);
    pickText(backupOf({ customLinks: [link], customFolders: [folder] }));
    await importLinks();
    expect(await hasImportUndo()).toBe(true);
    expect(JSON.parse(undoCopyText()!)).toMatchObject({
      version: "1.0.0",
      customLinks: [link, older],
      customFolders: [],
    });

    await undoLastImport();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(LINKS);
    // the folder list the import brought goes too: there was none before
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe("[]");
    // The import wrote earlier in the same test, so only the last two entries belong to the undo.
    expect(writtenKeys().slice(-2)).toEqual([CUSTOM_LINKS_KEY, CUSTOM_FOLDERS_KEY]);
    // A successful undo uses the copy up: the same import cannot be undone twice.
    expect(await hasImportUndo()).toBe(false);
  });

  it("keeps the earlier undo when an import's write fails", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS });
    // First half: with no earlier copy, a failed import must not leave one behind, or the app
    // would offer to undo something that never happened.
    failNextWrite();
    pickText(backupOf({ customLinks: [link] }));
    await expect(importLinks()).rejects.toThrow();
    expect(await hasImportUndo()).toBe(false);

    pickText(backupOf({ customLinks: [link] }));
    await importLinks();
    // Second half: this copy holds the lists from before the successful import. The failed import
    // below changed nothing, so that is still the state an undo should return to.
    const earlier = undoCopyText();
    failNextWrite();
    pickText(backupOf({ customLinks: [older] }));
    await expect(importLinks()).rejects.toThrow();
    expect(undoCopyText()).toBe(earlier);
  });

  it("makes no copy for an import that replaces nothing", async () => {
    pickText(backupOf({ customLinks: [] }));
    await importLinks();
    expect(await hasImportUndo()).toBe(false);
  });

  it("keeps the copy, and the lists, when putting them back fails", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS });
    pickText(backupOf({ customLinks: [link] }));
    await importLinks();
    // The helper hands back the error it will throw, so the test can check that the undo passes on
    // that same object.
    const error = failNextWrite();
    await expect(undoLastImport()).rejects.toBe(error);
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify([link]));
    // Keeping the copy after a failed write is what lets the undo be tried again.
    expect(await hasImportUndo()).toBe(true);
    expect(errorLog).toHaveBeenLastCalledWith("Erro ao desfazer importação:", error);
  });
});

describe("text form", () => {
  it("leaves a number JSON cannot hold out, as the stores do", () => {
    // `JSON.stringify` alone would turn Infinity into null; here the member is left out
    // altogether, and the rest of the record stays.
    const text = backupText({
      version: "1.0.0",
      exportDate: "x",
      menus: [],
      customLinks: [{ id: "1", createdAt: Infinity }],
      customFolders: [],
    });
    expect(JSON.parse(text).customLinks).toEqual([{ id: "1" }]);
  });
});

describe("records the screens cannot show", () => {
  // A record whose id is a number, and below it one with no title: both are objects, so both count
  // as records for the backup, even though the store does not list the numeric one.
  const numericId = { id: 7, title: "De outra ferramenta", url: "https://n.org", isCustom: true };
  const noTitle = { id: "8", url: "https://t.org", isCustom: true };

  it("go into the export as stored; entries that are no record stay out, so the file imports back", async () => {
    await seedStorage({
      [CUSTOM_LINKS_KEY]: JSON.stringify([null, numericId, link, 3, noTitle]),
      [CUSTOM_FOLDERS_KEY]: JSON.stringify(["x", folder]),
    });
    await exportLinks();
    const { text, backup } = onlyFile();
    // Five stored entries become three: null and 3 are not records and are left out. Had they been
    // written, the import would refuse the file, since it accepts no list holding anything but
    // records.
    expect(backup.customLinks).toEqual([numericId, link, noTitle]);
    expect(backup.customFolders).toEqual([folder]);

    pickText(text);
    await expect(importLinks()).resolves.toMatchObject({
      kind: "backup",
      backup: { customLinks: [numericId, link, noTitle] },
    });
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify([numericId, link, noTitle]));
  });

  it("come in with an import and stay through the next change of another record", async () => {
    pickText(backupOf({ customLinks: [numericId, link] }));
    await importLinks();
    const store = createCustomLinkStore();
    await store.start();
    // The store lists only the record it can read, but must still remember the other one for its
    // next write.
    expect(store.state.get().lists.links).toEqual([link]);
    await store.deleteLink("1");
    // Deleting "1" rewrites the whole list. Writing back just the listed links would have stored
    // an empty list and lost the numeric record.
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify([numericId]));
  });
});

describe("undoing an import from lists the screens could not all read", () => {
  const numericId = { id: 7, title: "Número", url: "https://n.org", isCustom: true };

  it("puts the copy back as it was taken, and leaves the unreadable value set aside", async () => {
    // Both kinds of damage at once: links that parse but hold a null, and a folder text that does
    // not parse at all.
    await seedStorage({
      [CUSTOM_LINKS_KEY]: JSON.stringify([null, numericId, link]),
      [CUSTOM_FOLDERS_KEY]: "[{quebrado",
    });
    jest.spyOn(console, "warn").mockImplementation(() => {});
    pickText(backupOf({ customLinks: [older], customFolders: [folder] }));
    await importLinks();
    expect(await stored(`${CUSTOM_FOLDERS_KEY}.unreadable`)).toBe("[{quebrado");

    await undoLastImport();
    // the null carried no record; the record with a numeric id comes back at its place
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify([numericId, link]));
    // The copy could carry no folders from the damaged text, so the undo writes an empty list. The
    // damaged text itself survives only under its separate key, checked next.
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe("[]");
    expect(await stored(`${CUSTOM_FOLDERS_KEY}.unreadable`)).toBe("[{quebrado");
    expect(await hasImportUndo()).toBe(false);
  });

  it("keeps aside a list damaged since the import before it puts the copy back", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS, [CUSTOM_FOLDERS_KEY]: FOLDERS });
    jest.spyOn(console, "warn").mockImplementation(() => {});
    pickText(backupOf({ customLinks: [link] }));
    await importLinks();
    // Damages the folders after the import, so the undo is the first to meet the broken text. It
    // has to set it aside before writing over it, as an import does.
    await seedStorage({ [CUSTOM_FOLDERS_KEY]: "{danificada" });
    await undoLastImport();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(LINKS);
    // The imported file had no folders, yet they come back: the copy holds both lists, whichever
    // of them the import replaced.
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe(FOLDERS);
    expect(await stored(`${CUSTOM_FOLDERS_KEY}.unreadable`)).toBe("{danificada");
  });
});

describe("the largest library", () => {
  // Builds links with distinct ids and titles; every third one, at index 0, 3, 6 and so on, is in
  // a folder. The accents and the dash make the UTF-8 size larger than the string's length.
  const library = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      id: String(1_700_000_000_000 + index),
      title: `Estudo bíblico número ${index} — anotações`,
      url: `https://www.example.org/estudos/${index}?parte=${index % 7}`,
      ...(index % 3 === 0 ? { folderId: "f1" } : {}),
      isCustom: true,
      createdAt: 1_700_000_000_000 + index,
    }));
  // The cap is in bytes, so the string's length would understate the size.
  const bytes = (text: string) => new TextEncoder().encode(text).length;

  async function exported(links: unknown[]) {
    // `onlyFile` demands exactly one saved file, so files from an earlier export in the same test
    // have to go first.
    savedFiles.clear();
    await seedStorage({ [CUSTOM_LINKS_KEY]: JSON.stringify(links), [CUSTOM_FOLDERS_KEY]: FOLDERS });
    await exportLinks();
    return onlyFile().text;
  }

  // Android reads a value back only up to 2,000,000 bytes (about 11,000 such links); iOS and
  // the browser hold 16,000 (2.9 MB).
  it("imports back the file its own export wrote, within the size cap", async () => {
    const links = library(Platform.OS === "android" ? 10_000 : 16_000);
    const text = await exported(links);
    // The export is indented and also carries the catalogue, so it is larger than the stored list.
    // The cap must leave room for that, or the app would refuse its own file.
    expect(bytes(text)).toBeLessThan(MAX_BACKUP_BYTES);
    // Emptied, so the links found afterwards can only have come from the file.
    await seedStorage({ [CUSTOM_LINKS_KEY]: "[]" });
    pickText(text, bytes(text));
    await importLinks();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify(links));
  });

  it("refuses, on Android, a file whose list one key could not give back, and changes nothing", async () => {
    const text = await exported(library(16_000));
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS });
    pickText(text, bytes(text));
    // The file is the same on each platform; what differs is whether storage can read the list
    // back. On Android the import must find that out before it writes, so the old list stays and
    // no undo copy is left.
    if (Platform.OS === "android") {
      await expect(importLinks()).rejects.toThrow("O valor passa do que o armazenamento consegue ler de volta");
      expect(await stored(CUSTOM_LINKS_KEY)).toBe(LINKS);
      expect(await hasImportUndo()).toBe(false);
      expect(writtenKeys()).toEqual([]);
    } else {
      await expect(importLinks()).resolves.toBeDefined();
      expect(JSON.parse((await stored(CUSTOM_LINKS_KEY))!)).toHaveLength(16_000);
    }
  });
});

describe("records in the text they were stored as", () => {
  // As other programs write them: JSON.parse and JSON.stringify would change each one.
  const ODD: [string, string][] = [
    ["a 20-digit number", '{"id":"n","title":"N","url":"n.org","isCustom":true,"createdAt":12345678901234567890}'],
    ["a number past JSON's range", '{"id":"e","title":"E","url":"e.org","peso":1e400}'],
    ["an escape", '{"id":"c","title":"Caf\\u00e9","url":"c.org"}'],
    ["member order", '{"url":"o.org","id":"o","2":"dois","1":"um"}'],
    ["folders that are no text", '{"id":"5","title":"Cinco","url":"5.org","folderId":5,"submenuId":null}'],
    ["numbers as written", '{"id":"w","x":[2.50,1E2,-0]}'],
  ];
  // The icon is written as two escaped surrogates and the date is beyond a double's range; parsing
  // and writing again would give the character itself and null.
  const ODD_FOLDER = '{"id":"f9","title":"Pasta","icon":"\\ud83d\\udcc1","createdAt":1e400}';
  // Joined by hand from the raw texts, because `JSON.stringify` would already lose what these
  // tests are about.
  const linksText = `[${ODD.map(([, text]) => text).join(",")}]`;
  const deepLink = `{"id":"d","title":"Fundo","url":"d.org","x":${"[".repeat(10_000)}${"]".repeat(10_000)}}`;

  it.each(ODD)("go through the export and back in with an import unchanged: %s", async (_, record) => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: `[${record}]`, [CUSTOM_FOLDERS_KEY]: `[${ODD_FOLDER}]` });
    await exportLinks();
    const { text } = onlyFile();
    // laid out as the rest of the file, numbers and escapes as stored
    expect(text).toContain(`\n  "customLinks": [\n    {\n      "`);
    expect(text).toContain('"icon": "\\ud83d\\udcc1"');

    await seedStorage({ [CUSTOM_LINKS_KEY]: "[]", [CUSTOM_FOLDERS_KEY]: "[]" });
    pickText(text);
    await importLinks();
    // The export spread the record over several lines; the import takes that whitespace out again
    // and leaves the rest of the text as it was.
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(`[${record}]`);
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe(`[${ODD_FOLDER}]`);
  });

  it("come in with an import as the file writes them, compact", async () => {
    // Stray spaces and line breaks between the records, and no export date, which an import does
    // not require.
    pickText(`{"version":"1.0.0","menus":[],"customLinks":[\n  ${ODD.map(([, text]) => text).join(" ,\n  ")}\n]}`);
    await importLinks();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(linksText);
  });

  it("go into the undo copy and come back with the undo unchanged", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: linksText, [CUSTOM_FOLDERS_KEY]: `[${ODD_FOLDER}]` });
    pickText(backupOf({ customLinks: [link], customFolders: [folder] }));
    await importLinks();
    // The copy is laid out like an export, hence the space after the colon, but all 20 digits are
    // still there.
    expect(undoCopyText()).toContain('"createdAt": 12345678901234567890');
    await undoLastImport();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(linksText);
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe(`[${ODD_FOLDER}]`);
  });

  it("hold one nested 10,000 levels deep through a change, the export, the import and the undo", async () => {
    const plain = JSON.stringify(link);
    await seedStorage({ [CUSTOM_LINKS_KEY]: `[${deepLink},${plain}]` });
    const store = createCustomLinkStore();
    await store.start();
    // Deleting the other link rewrites the list, so the deep record has to pass through the
    // store's own writing as well. Code that recurses once per level could run out of stack on it.
    await store.deleteLink("1");
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(`[${deepLink}]`);

    await exportLinks();
    const { text } = onlyFile();
    // fully indented, it would take some 200 MB
    expect(text.length).toBeLessThan(100_000);

    pickText(text);
    await importLinks();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(`[${deepLink}]`);
    // A second import replaces the deep record, so the undo copy now has to hold it and give it
    // back.
    pickText(backupOf({ customLinks: [link] }));
    await importLinks();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(`[${plain}]`);
    await undoLastImport();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(`[${deepLink}]`);
  });
});
