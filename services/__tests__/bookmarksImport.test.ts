import { Platform } from "react-native";

import { hasImportUndo, importLinks, MAX_BACKUP_BYTES, undoLastImport } from "@/services/backup";
import { pickBytes, pickText, resetBackupFiles } from "@/test/backupFile";
import { recordErrorLog, seedStorage, stored, writtenKeys } from "@/test/storage";
import { createCustomLinkStore, CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY } from "@/stores/useCustomLinks";

import type { BookmarksFile } from "../bookmarksFile";
import { mergeBookmarks } from "../bookmarksImport";
import { CHROME, manyBookmarks } from "./bookmarksFixtures";

jest.mock("@/platform/backupFile", () => jest.requireActual("@/test/backupFile"));

const NOW = 1_700_000_000_000;
const file = (bookmarks: BookmarksFile["bookmarks"], notWeb = 0): BookmarksFile => ({
  bookmarks,
  folders: [...new Set(bookmarks.flatMap(({ folder }) => (folder === undefined ? [] : [folder])))],
  notWeb,
});
const at = (url: string, folder?: string) => ({ title: url, url, folder });
const counts = ({ links, folders, skipped }: { links: number; folders: number; skipped: number }) => ({
  links,
  folders,
  skipped,
});

describe("mergeBookmarks", () => {
  it("makes records in the stored form, fields in order, a folder for each folder that holds a link", () => {
    const merge = mergeBookmarks(file([at("https://a.org/", "Estudos"), at("https://b.org/")]), [], [], NOW);
    expect(merge.folders).toEqual([{ id: String(NOW - 3), title: "Estudos", icon: "📁", createdAt: NOW }]);
    expect(merge.links).toEqual([
      {
        id: String(NOW - 2),
        title: "https://a.org/",
        url: "https://a.org/",
        folderId: String(NOW - 3),
        isCustom: true,
        createdAt: NOW,
      },
      { id: String(NOW - 1), title: "https://b.org/", url: "https://b.org/", isCustom: true, createdAt: NOW },
    ]);
    expect(Object.keys(merge.links[0]!)).toEqual(["id", "title", "url", "folderId", "isCustom", "createdAt"]);
    expect(Object.keys(merge.links[1]!)).toEqual(["id", "title", "url", "isCustom", "createdAt"]);
    expect(counts(merge.summary)).toEqual({ links: 2, folders: 1, skipped: 0 });
  });

  it("takes consecutive milliseconds before the clock's, stepping over every stored id", () => {
    const storedLinks = [{ id: String(NOW - 1) }, { id: NOW - 3 }, { id: "texto" }];
    const storedFolders = [{ id: String(NOW - 4), title: "Outra" }];
    const merge = mergeBookmarks(
      file([at("https://a.org/"), at("https://b.org/"), at("https://c.org/")]),
      storedLinks,
      storedFolders,
      NOW,
    );
    expect(merge.links.map(({ id }) => id)).toEqual([NOW - 6, NOW - 5, NOW - 2].map(String));
  });

  it("reuses the first stored folder of a name, and makes one folder for all of a new name's links", () => {
    const storedFolders = [
      { id: "f1", title: "Languages" },
      { id: "f2", title: "Languages" },
      { id: "f3", title: "languages" },
    ];
    const merge = mergeBookmarks(
      file([at("https://a.org/", "Languages"), at("https://b.org/", "Novos"), at("https://c.org/", "Novos")]),
      [],
      storedFolders,
      NOW,
    );
    expect(merge.folders.map(({ title }) => title)).toEqual(["Novos"]);
    expect(merge.links.map(({ folderId }) => folderId)).toEqual(["f1", merge.folders[0]!.id, merge.folders[0]!.id]);
    expect(counts(merge.summary)).toEqual({ links: 3, folders: 1, skipped: 0 });
  });

  it("adds an address once: the user's own (with or without its scheme) and the file's repeats are skipped", () => {
    const storedLinks = [
      { id: "1", title: "Meu", url: "example.org/a" },
      { id: "2", url: "HTTPS://B.ORG" },
    ];
    const merge = mergeBookmarks(
      file(
        [
          at("https://example.org/a", "Só repetidos"),
          at("https://b.org/"),
          at("https://c.org/"),
          at("https://c.org/", "Outra"),
        ],
        3,
      ),
      storedLinks,
      [],
      NOW,
    );
    expect(merge.links.map(({ url }) => url)).toEqual(["https://c.org/"]);
    // a folder whose links are all repeats is not made
    expect(merge.folders).toEqual([]);
    expect(counts(merge.summary)).toEqual({ links: 1, folders: 0, skipped: 6 });
  });
});

describe("importLinks with a bookmarks file", () => {
  const LINKS = JSON.stringify([
    { id: "1", title: "Meu", url: "https://ctan.org", isCustom: true, createdAt: 1 },
    {
      id: "2",
      title: "Guardado",
      url: "x.org",
      folderId: "f1",
      isCustom: true,
      createdAt: 2,
      big: 12345678901234567890,
    },
  ]);
  const FOLDERS = JSON.stringify([{ id: "f1", title: "Languages", icon: "📚", createdAt: 3 }]);

  beforeEach(() => {
    resetBackupFiles();
    recordErrorLog();
  });
  afterEach(() => jest.restoreAllMocks());

  it("adds the file's links and folders in one write, the stored ones kept, and the undo brings them back", async () => {
    jest.spyOn(Date, "now").mockReturnValue(NOW);
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS, [CUSTOM_FOLDERS_KEY]: FOLDERS });
    pickText(CHROME);
    const imported = await importLinks();
    expect(imported?.kind === "bookmarks" && counts(imported.summary)).toEqual({ links: 4, folders: 1, skipped: 1 });
    expect(writtenKeys()).toEqual([CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY]);

    const links = (await stored(CUSTOM_LINKS_KEY))!;
    expect(links.startsWith(LINKS.slice(0, -1))).toBe(true);
    const store = createCustomLinkStore();
    await store.start();
    const { links: held, folders } = store.state.get().lists;
    expect(folders.map(({ title, icon }) => [title, icon])).toEqual([
      ["Languages", "📚"],
      ["Languages / TeX", "📁"],
    ]);
    expect(held.slice(2).map(({ title, folderId }) => [title, folderId])).toEqual([
      ["Bible Gateway", undefined],
      ["TeX Users Group", folders[1]!.id],
      ["Outro", undefined],
      ["No celular", undefined],
    ]);
    expect(new Set(held.map(({ id }) => id)).size).toBe(held.length);

    await undoLastImport();
    expect(JSON.parse((await stored(CUSTOM_LINKS_KEY))!)).toEqual(JSON.parse(LINKS));
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe(FOLDERS);
  });

  it("writes nothing and takes no copy when every address is already there", async () => {
    const all = `<!DOCTYPE NETSCAPE-Bookmark-file-1><DL><p><DT><A HREF="https://ctan.org/">CTAN</A></DL>`;
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS });
    pickText(all);
    const imported = await importLinks();
    expect(imported?.kind === "bookmarks" && counts(imported.summary)).toEqual({ links: 0, folders: 0, skipped: 1 });
    expect(writtenKeys()).toEqual([]);
    expect(await hasImportUndo()).toBe(false);
  });

  describe("in its own charset", () => {
    const DOCUMENT = (declaration: string) =>
      `<!DOCTYPE NETSCAPE-Bookmark-file-1>\n${declaration}\n<TITLE>Bookmarks</TITLE>\n<DL><p>\n` +
      `<DT><H3>Pregações</H3>\n<DL><p>\n<DT><A HREF="https://example.org/cafe">Café — São João</A>\n</DL><p>\n</DL>\n`;
    // The text as a single-byte charset writes it: every character here is one byte of windows-1252.
    const WINDOWS_1252: Record<string, number> = { "—": 0x97 };
    const singleByte = (text: string) =>
      Uint8Array.from([...text].map((character) => WINDOWS_1252[character] ?? character.charCodeAt(0)));
    const utf16le = (text: string) =>
      Uint8Array.from([
        0xff,
        0xfe,
        ...[...text].flatMap((unit) => [unit.charCodeAt(0) & 0xff, unit.charCodeAt(0) >> 8]),
      ]);
    const HTTP_EQUIV = '<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=windows-1252">';

    it.each<[string, Uint8Array]>([
      ["declared windows-1252 by http-equiv", singleByte(DOCUMENT(HTTP_EQUIV))],
      ["declared iso-8859-1 by meta charset", singleByte(DOCUMENT('<meta charset="iso-8859-1">'))],
      ["declared latin1", singleByte(DOCUMENT('<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=latin1">'))],
      ["undeclared, not valid UTF-8", singleByte(DOCUMENT(""))],
      ["undeclared UTF-8", new TextEncoder().encode(DOCUMENT(""))],
      ["UTF-8 with its mark", new TextEncoder().encode(`\uFEFF${DOCUMENT(HTTP_EQUIV)}`)],
      ["UTF-16 with its mark, over its declaration", utf16le(DOCUMENT(HTTP_EQUIV))],
    ])("reads a file %s", async (_, bytes) => {
      pickBytes(bytes);
      await importLinks();
      const [folder] = JSON.parse((await stored(CUSTOM_FOLDERS_KEY))!);
      const [link] = JSON.parse((await stored(CUSTOM_LINKS_KEY))!);
      expect([folder.title, link.title, link.url]).toEqual([
        "Pregações",
        "Café — São João",
        "https://example.org/cafe",
      ]);
    });
  });

  it.each<[string, () => void]>([
    [
      "with no web address",
      () => pickText('<!DOCTYPE NETSCAPE-Bookmark-file-1><DL><p><DT><A HREF="place:x">x</A></DL>'),
    ],
    [
      "over the size cap",
      () => pickText(`<!DOCTYPE NETSCAPE-Bookmark-file-1>${"a".repeat(MAX_BACKUP_BYTES)}`, "unknown"),
    ],
    [
      "nested deeper than the reader takes",
      () => pickText(`<!DOCTYPE NETSCAPE-Bookmark-file-1>${"<DL>".repeat(20_000)}`),
    ],
  ])("refuses a file %s and changes nothing", async (_, pick) => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS });
    pick();
    await expect(importLinks()).rejects.toThrow();
    expect(writtenKeys()).toEqual([]);
    expect(await hasImportUndo()).toBe(false);
  });

  it("refuses, on Android, links that one key could not give back, and changes nothing", async () => {
    // about 1.9 MB stored already; 20,000 bookmarks more pass Android's 2,000,000 bytes a value
    const many = JSON.stringify(
      Array.from({ length: 19_000 }, (_, index) => ({ id: `x${index}`, title: "t".repeat(60), url: `u${index}` })),
    );
    await seedStorage({ [CUSTOM_LINKS_KEY]: many });
    pickText(manyBookmarks(20_000));
    if (Platform.OS === "android") {
      await expect(importLinks()).rejects.toThrow("O valor passa do que o armazenamento consegue ler de volta");
      expect(writtenKeys()).toEqual([]);
      expect(await hasImportUndo()).toBe(false);
    } else {
      await expect(importLinks()).resolves.toBeDefined();
      expect(JSON.parse((await stored(CUSTOM_LINKS_KEY))!)).toHaveLength(39_000);
    }
  });
});
