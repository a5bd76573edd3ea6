import {
  FOLDER_ICONS,
  linksByFolder,
  nextSelection,
  repeatPlace,
  rootLinks,
  rowsForFirstScreen,
  toggled,
} from "../myLinksRules";

describe("folder icons", () => {
  it("are the twenty, in order, with their exact code points", () => {
    const codePoints = FOLDER_ICONS.map((icon) =>
      [...icon].map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase()}`).join(" "),
    );
    expect(codePoints).toEqual([
      "U+1F4C1",
      "U+1F4DA",
      "U+1F4BC",
      "U+1F464",
      "U+1F393",
      "U+1F3E0",
      "U+1F455",
      "U+1F60D",
      "U+270D U+FE0F",
      "U+1F698",
      "U+1F429",
      "U+1F497",
      "U+1F9E0",
      "U+1F388",
      "U+1F3B5",
      "U+26BD",
      "U+1F755",
      "U+2708 U+FE0F",
      "U+1F3AD",
      "U+2695 U+FE0F",
    ]);
  });
});

describe("screen state", () => {
  it("keeps root links in stored order, without those in any folder, missing ones included", () => {
    const links = [
      { id: "1", title: "a", url: "a", isCustom: true },
      { id: "2", title: "b", url: "b", folderId: "f1", isCustom: true },
      { id: "3", title: "c", url: "c", folderId: "sumiu", isCustom: true },
      { id: "4", title: "d", url: "d", isCustom: true },
    ];
    expect(rootLinks(links).map((link) => link.id)).toEqual(["1", "4"]);
  });

  it("opens and closes folders independently, and one selection at a time", () => {
    const open = toggled(toggled(new Set(), "f1"), "f2");
    expect([...open]).toEqual(["f1", "f2"]);
    expect([...toggled(open, "f1")]).toEqual(["f2"]);
    expect(nextSelection(undefined, "1")).toBe("1");
    expect(nextSelection("1", "2")).toBe("2");
    expect(nextSelection("2", "2")).toBeUndefined();
  });
});

describe("links sorted by folder", () => {
  const link = (id: string, folderId?: string) => ({
    id,
    title: id,
    url: `${id}.org`,
    ...(folderId === undefined ? {} : { folderId }),
  });

  it("keeps each folder's links in stored order and leaves out those at the root", () => {
    const byFolder = linksByFolder([link("a", "f1"), link("b"), link("c", "f2"), link("d", "f1")]);
    expect(byFolder.get("f1")?.map(({ id }) => id)).toEqual(["a", "d"]);
    expect(byFolder.get("f2")?.map(({ id }) => id)).toEqual(["c"]);
    expect([...byFolder.keys()]).toEqual(["f1", "f2"]);
  });
});

describe("a repeat before it is added", () => {
  const link = (id: string, url: string, folderId?: string) => ({
    id,
    title: id,
    url,
    isCustom: true,
    ...(folderId === undefined ? {} : { folderId }),
  });
  const folders = [
    { id: "f1", title: "Estudos", icon: "📚" },
    { id: "f2", title: "Vazia", icon: "📁" },
  ];
  const links = [
    link("1", "https://example.org/lost", "sumiu"),
    link("2", "exemplo.com.br/artigo", "f1"),
    link("3", "https://example.org/a"),
    link("4", "https://example.org/a", "f1"),
  ];

  it.each<[string, string | undefined]>([
    // the first listed link of the address tells where it is, whatever the letter case and port
    ["HTTPS://EXAMPLE.ORG:443/a", "Sem Pasta"],
    ["https://exemplo.com.br/artigo", "Estudos"],
    ["exemplo.com.br/artigo", "Estudos"],
    // a link in a missing folder is shown nowhere, so it is no repeat
    ["https://example.org/lost", undefined],
    ["https://example.org/a/", undefined],
    ["http://example.org/a", undefined],
    ["", undefined],
  ])("%j: %s", (url, place) => {
    expect(repeatPlace(url, links, folders)).toBe(place);
  });

  it("names a folder by its title, and nothing when nothing is listed", () => {
    expect(repeatPlace("x.org", [link("9", "https://x.org/", "f2")], folders)).toBe("Vazia");
    expect(repeatPlace("x.org", [], folders)).toBeUndefined();
  });
});

describe("rows drawn in the first frame", () => {
  const rowsOf = (...kinds: string[]) => kinds.map((kind) => ({ kind }));
  const fiftyFolders = rowsOf("foldersHeading", ...Array<string>(50).fill("folder"));
  const rootOnly = rowsOf("rootHeading", ...Array<string>(30).fill("rootLink"));

  it.each([
    // a phone's 844-point window: the heading and the seven folders that start in sight
    ["fifty folders, a phone", fiftyFolders, 844, 8],
    ["fifty folders, a tall window", fiftyFolders, 1200, 12],
    // link rows are shorter: more of them start in sight
    ["links at the root, a phone", rootOnly, 844, 12],
    ["a short list, drawn whole", rowsOf("foldersHeading", "folder", "folder"), 844, 3],
    ["an unknown kind counts as short", rowsOf("empty", "noMatch", "empty"), 200, 2],
    ["no room at all: still the first row", fiftyFolders, 0, 1],
    ["nothing to draw", [], 844, 1],
  ])("%s", (_, rows, height, expected) => {
    expect(rowsForFirstScreen(rows, height)).toBe(expected);
  });
});
