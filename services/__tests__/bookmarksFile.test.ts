import { MAX_NESTING, MAX_PATH_SEGMENTS, readBookmarksFile, TOO_DEEP_MESSAGE } from "../bookmarksFile";
import { isBookmarksFileText } from "../bookmarksFileKind";
import { CHROME, FIREFOX, manyBookmarks, nestedBookmarks, SAFARI } from "./bookmarksFixtures";

const DOCTYPE = "<!DOCTYPE NETSCAPE-Bookmark-file-1>\n";
const titlesIn = (text: string) => readBookmarksFile(text).bookmarks.map(({ title }) => title);

describe("readBookmarksFile", () => {
  it("reads Chrome's file: the browser's top folders left out of the path, nested folders named by it", () => {
    expect(readBookmarksFile(CHROME)).toEqual({
      bookmarks: [
        { title: "Bible Gateway", url: "https://www.biblegateway.com/", folder: undefined },
        { title: "CTAN", url: "https://ctan.org/", folder: "Languages" },
        { title: "TeX Users Group", url: "https://tug.org/", folder: "Languages / TeX" },
        { title: "Outro", url: "https://example.org/outro", folder: undefined },
        // the mobile folder has no mark: it is known by its name
        { title: "No celular", url: "https://example.org/celular", folder: undefined },
      ],
      folders: ["Languages", "Languages / TeX"],
      notWeb: 0,
    });
  });

  it("reads Firefox's file: the menu's own links at no folder, entities decoded, markup and descriptions dropped", () => {
    expect(readBookmarksFile(FIREFOX)).toEqual({
      bookmarks: [
        { title: "Mozilla", url: "https://www.mozilla.org/pt-BR/", folder: undefined },
        {
          title: "Ajuda",
          url: "https://support.mozilla.org/pt-BR/products/firefox",
          folder: "Mozilla Firefox",
        },
        { title: "Estudos & Pesquisas é é é", url: "https://www.example.org/estudos", folder: undefined },
        // a subfolder of the toolbar becomes a top-level folder
        { title: "Negrito e itálico", url: "https://tools.example.org/", folder: "Ferramentas" },
      ],
      folders: ["Mozilla Firefox", "Ferramentas"],
      // place:, javascript:, ftp: and file:
      notWeb: 4,
    });
  });

  it("reads Safari's file, with its <HTML> line and no outer list; its reading list stays a folder", () => {
    expect(readBookmarksFile(SAFARI)).toEqual({
      bookmarks: [
        { title: "Apple", url: "https://www.apple.com/br/", folder: undefined },
        { title: "Notícias do dia", url: "https://news.example.org/", folder: "Notícias" },
        { title: "Ler depois", url: "https://example.org/ler-depois", folder: "Reading List" },
      ],
      folders: ["Notícias", "Reading List"],
      notWeb: 0,
    });
  });

  it.each([
    [
      "a browser's folder name below the top",
      "<DT><H3>Estudos</H3><DL><p><DT><H3>Favoritos</H3><DL><p>",
      "Estudos / Favoritos",
    ],
    // only the top of the file is the browser's: inside its toolbar, the user's own "Favoritos" counts
    [
      "a browser's name inside the browser's toolbar",
      '<DT><H3 PERSONAL_TOOLBAR_FOLDER="true">X</H3><DL><p><DT><H3>Favoritos</H3><DL><p>',
      "Favoritos",
    ],
    // only the file's first level holds the browser's folders, however many lists wrap the user's
    ["a browser's name in a list inside the outer one", "<DL><p><DT><H3>Favoritos</H3><DL><p>", "Favoritos"],
    ["a browser's name on the first level", "<DT><H3>Favoritos</H3><DL><p>", undefined],
    ["a mark given as false", '<DT><H3 PERSONAL_TOOLBAR_FOLDER="false">Minha barra</H3><DL><p>', "Minha barra"],
    ["a folder name with blanks and entities", "<DT><H3>  Estudos\n &amp;  Notas </H3><DL><p>", "Estudos & Notas"],
    ["a folder with no name", "<DT><H3></H3><DL><p>", "Sem nome"],
    ["lower-case tags and an unquoted attribute", "<dt><h3 folded>Pasta</h3><dl><p>", "Pasta"],
  ])("names %s", (_, open, folder) => {
    const [bookmark] = readBookmarksFile(
      `${DOCTYPE}<DL><p>${open}<DT><A HREF="https://example.org/">x</A></DL></DL></DL>`,
    ).bookmarks;
    expect(bookmark?.folder).toBe(folder);
  });

  it.each([
    ["an empty title", '<A HREF="https://www.example.org:8080/a"></A>', "www.example.org:8080"],
    ["a title of blanks", '<A HREF="https://example.org/">  \n </A>', "example.org"],
    ["a title of markup only", '<A HREF="https://example.org/"><img src="x.png"></A>', "example.org"],
    [
      "markup that would run if drawn",
      '<A HREF="https://example.org/">&lt;script&gt;alert(1)&lt;/script&gt;</A>',
      "<script>alert(1)</script>",
    ],
    [
      "an unclosed link, ended by the next item",
      '<A HREF="https://example.org/">Aberto\n<DT><A HREF="https://example.org/b">B</A>',
      "Aberto",
    ],
    ["attribute names in any case", '<a hReF="https://example.org/">Caixa</a>', "Caixa"],
    [
      "a script's text left out",
      '<A HREF="https://example.org/">Antes<script>document.title = "x" </A> "</script> depois</A>',
      "Antes depois",
    ],
    ["a style's text left out", '<A HREF="https://example.org/"><style>a { color: red }</style>Estilo</A>', "Estilo"],
    ["a script never closed", '<A HREF="https://example.org/">Só isto<SCRIPT>alert(1)</A></DL>', "Só isto"],
  ])("titles %s", (_, link, title) => {
    expect(titlesIn(`${DOCTYPE}<DL><p><DT>${link}</DL>`)[0]).toBe(title);
  });

  it.each([
    ["file:///home/eu/a.html"],
    ["ftp://example.org/"],
    ["javascript:alert(1)"],
    ["place:sort=8"],
    ["data:text/html,<b>x</b>"],
    ["http://"],
    ["não é endereço"],
  ])("counts %s as no web address", (href) => {
    expect(readBookmarksFile(`${DOCTYPE}<DL><p><DT><A HREF="${href}">x</A><DT><A>sem endereço</A></DL>`)).toEqual({
      bookmarks: [],
      folders: [],
      notWeb: 2,
    });
  });

  it("keeps a repeated address each time: repeats are left to the merge", () => {
    const file = `${DOCTYPE}<DL><p><DT><A HREF="https://example.org/">A</A><DT><A HREF="https://example.org/">B</A></DL>`;
    expect(titlesIn(file)).toEqual(["A", "B"]);
  });

  it("writes the address in its standard form, scheme in lower case", () => {
    const [bookmark] = readBookmarksFile(`${DOCTYPE}<DL><p><DT><A HREF=" HTTPS://Example.org ">x</A></DL>`).bookmarks;
    expect(bookmark?.url).toBe("https://example.org/");
  });

  it("lists a folder only when it holds a web link", () => {
    const file = `${DOCTYPE}<DL><p><DT><H3>Vazia</H3><DL><p></DL><p><DT><H3>Só ftp</H3><DL><p><DT><A HREF="ftp://x/">x</A></DL><p><DT><H3>Sem lista</H3><DT><A HREF="https://example.org/">Solto</A></DL>`;
    expect(readBookmarksFile(file)).toEqual({
      bookmarks: [{ title: "Solto", url: "https://example.org/", folder: undefined }],
      folders: [],
      notWeb: 1,
    });
  });

  it("reads 20,000 bookmarks", () => {
    const { bookmarks, folders } = readBookmarksFile(manyBookmarks(20_000));
    expect(bookmarks).toHaveLength(20_000);
    expect(bookmarks[19_999]).toEqual({
      title: "Página 19999",
      url: "https://example.org/pagina/19999",
      folder: "Muitos",
    });
    expect(folders).toEqual(["Muitos"]);
  });

  it("walks a 10,000-level nesting without running out of stack; the name keeps its first levels", () => {
    const { bookmarks, folders } = readBookmarksFile(nestedBookmarks(10_000));
    const name = Array.from({ length: MAX_PATH_SEGMENTS }, (_, index) => `N${index}`).join(" / ");
    expect(bookmarks).toEqual([{ title: "No fundo", url: "https://example.org/fundo", folder: name }]);
    expect(folders).toEqual([name]);
  });

  it("refuses a file nested deeper than any browser writes", () => {
    expect(() => readBookmarksFile(nestedBookmarks(MAX_NESTING))).toThrow(TOO_DEEP_MESSAGE);
  });

  it("refuses closing tags that match nothing under a deep nesting, each of which the parser would look for through it all", () => {
    const file = `${DOCTYPE}${"<DL>".repeat(MAX_NESTING - 1)}${"</a>".repeat(100_000)}`;
    expect(() => readBookmarksFile(file)).toThrow(TOO_DEEP_MESSAGE);
  });

  it("takes other unclosed tags without deepening the walk", () => {
    const file = `${DOCTYPE}<DL><p>${"<b><div><span>".repeat(MAX_NESTING)}<DT><A HREF="https://example.org/">Fundo</A></DL>`;
    expect(titlesIn(file)).toEqual(["Fundo"]);
  });
});

describe("isBookmarksFileText", () => {
  it.each([
    ["the document type", "<!DOCTYPE NETSCAPE-Bookmark-file-1>\n<DL>", true],
    ["in lower case", "<!doctype netscape-bookmark-file-1>", true],
    ["after an <HTML> line", "<HTML>\n<!DOCTYPE NETSCAPE-Bookmark-file-1>", true],
    ["after a byte-order mark and blanks", "\uFEFF\n  <!DOCTYPE NETSCAPE-Bookmark-file-1>", true],
    ["a backup file", '{"version":"1.0.0","menus":[],"customLinks":[]}', false],
    ["a backup whose text holds the type", '{"a":"<!DOCTYPE NETSCAPE-Bookmark-file-1>"}', false],
    ["a web page", "<!DOCTYPE html><html></html>", false],
    ["empty text", "", false],
  ])("tells %s", (_, text, expected) => {
    expect(isBookmarksFileText(text)).toBe(expected);
  });
});
