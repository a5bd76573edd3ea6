/*
 * Seeds storage with lists that mix ordinary records with ones the stores cannot show, runs a
 * change through a fresh store, and checks what storage holds afterwards. State shows only the
 * readable records, while the held-back ones must return to the written list at their old places,
 * in many cases character for character. Storage has to be seeded before start, because that is
 * the call that loads it. State alone would not reveal a lost record, so the checks read the
 * stored value itself. Damaged values, failed writes and the Android size limit are covered in the
 * same way.
 */
import { Platform } from "react-native";

import { entryTexts } from "@/lib/jsonText";
import { failNextWrite, recordErrorLog, seedStorage, stored } from "@/test/storage";

import { keyValue } from "../keyValue";
import { createCustomLinkStore, CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY, type CustomLinkStore } from "../useCustomLinks";
import { createCustomMenuStore, CUSTOM_MENUS_KEY } from "../useCustomMenus";
import { createDeletedMenuStore, DELETED_MENUS_KEY } from "../useDeletedMenus";

// Records a screen cannot show, as another tool or a hand-made backup may write them.
const numericId = { id: 7, title: "Número", url: "https://n.org", isCustom: true };
/**
 * The nested note checks that a held-back record is written with everything inside it, not just
 * its top-level members.
 */
const nullTitle = { id: "8", title: null, url: "https://t.org", isCustom: true, note: { a: [1, "b"] } };
const noUrl = { id: "9", title: "Sem endereço", isCustom: true };
const a = { id: "1", title: "A", url: "https://a.org", isCustom: true, createdAt: 1 };
/**
 * The only readable link inside f1, so deleting that folder has to change this record and no
 * other.
 */
const b = { id: "2", title: "B", url: "https://b.org", folderId: "f1", isCustom: true, createdAt: 2 };
const c = { id: "3", title: "C", url: "https://c.org", isCustom: true, createdAt: 3 };
const folder = { id: "f1", title: "Estudo", icon: "📚", createdAt: 1 };
/**
 * Title and icon are usable here; the number as id is enough to keep the folder off the screen.
 */
const oddFolder = { id: 42, title: "Pasta de fora", icon: "📁" };

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = recordErrorLog();
  jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * An absent key gives null rather than an exception, since the fallback text "null" is itself
 * valid JSON.
 */
const storedList = async (key: string) => JSON.parse((await stored(key)) ?? "null");

/**
 * Starts a store over nine link entries, of which a, b and c can be shown. Of the other six, the
 * three objects must survive a rewrite of the link list, while null, 5 and "texto" are not records
 * and drop out at the first rewrite.
 */
async function linkStore() {
  await seedStorage({
    [CUSTOM_LINKS_KEY]: JSON.stringify([numericId, a, null, nullTitle, b, 5, "texto", c, noUrl]),
    [CUSTOM_FOLDERS_KEY]: JSON.stringify([oddFolder, folder]),
  });
  const store = createCustomLinkStore();
  await store.start();
  return store;
}

describe("records the screens cannot show", () => {
  it("are held out of sight", async () => {
    const store = await linkStore();
    expect(store.state.get().lists.links.map((link) => link.id)).toEqual(["1", "2", "3"]);
    expect(store.state.get().lists.folders).toEqual([folder]);
  });

  // Each row gives a change, then the links and the folders expected in storage. The bare values
  // null, 5 and "texto" are missing wherever the link list was rewritten, but remain after a new
  // folder, because that change leaves the link key untouched. In the folder's delete, folderId is
  // undefined so that JSON.stringify leaves the member out, which is how the stored text must
  // look.
  it.each<[string, (store: CustomLinkStore) => Promise<unknown>, unknown[], unknown[]]>([
    [
      "a delete before them",
      (store) => store.deleteLink("1"),
      [numericId, nullTitle, b, c, noUrl],
      [oddFolder, folder],
    ],
    ["a delete after them", (store) => store.deleteLink("3"), [numericId, a, nullTitle, b, noUrl], [oddFolder, folder]],
    [
      "a move",
      (store) => store.moveLink("1", "f1"),
      [
        numericId,
        { id: "1", title: "A", url: "https://a.org", folderId: "f1", isCustom: true, createdAt: 1 },
        nullTitle,
        b,
        c,
        noUrl,
      ],
      [oddFolder, folder],
    ],
    [
      "a folder's delete",
      (store) => store.deleteFolder("f1"),
      [numericId, a, nullTitle, { ...b, folderId: undefined }, c, noUrl],
      [oddFolder],
    ],
    [
      "a new folder",
      (store) => store.addFolder("Nova"),
      [numericId, a, null, nullTitle, b, 5, "texto", c, noUrl],
      [oddFolder, folder, expect.objectContaining({ title: "Nova" })],
    ],
  ])("stay as stored, at their places, through %s", async (_, change, links, folders) => {
    const store = await linkStore();
    await change(store);
    // compared as text: the records come back member for member, in their order
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify(links));
    // Folders are compared as values, since the row for a new folder can only describe its record
    // in part: the id and the time are made during the test.
    expect(await storedList(CUSTOM_FOLDERS_KEY)).toEqual(folders);
  });

  it("keep their place when an add lands after them", async () => {
    const store = await linkStore();
    // The new link goes to the very end, after noUrl, so held-back records count as places in the
    // list even though the screen never shows them.
    const made = await store.addLink("D", "d.org");
    expect(await storedList(CUSTOM_LINKS_KEY)).toEqual([numericId, a, nullTitle, b, c, noUrl, made]);
  });

  // Parsing and printing would turn 12345678901234567890 into 12345678901234567000, 1e400 into
  // null and 2.50 into 2.5. The note holds escaped quotes, brackets, braces and a comma, so the
  // entries cannot be told apart by looking for commas alone.
  it("are written back in the very text they were stored as, which JSON could not rebuild", async () => {
    const foreign = '{ "id": 12345678901234567890, "title": "Longe", "peso": 1e400, "nota": "a \\"b\\" [c], {d}" }';
    const other = '{"id":"x","url":[1, 2.50]}';
    await seedStorage({
      [CUSTOM_LINKS_KEY]: `[ ${foreign} ,\n ${JSON.stringify(a)}, null, ${other} ]`,
    });
    const store = createCustomLinkStore();
    await store.start();
    await store.deleteLink("1");
    // Blanks inside a record belong to its text and stay, as after the opening brace of the first
    // one. Blanks and line breaks between records are not kept: the list is joined again with bare
    // commas, and the null entry is gone.
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(`[${foreign},${other}]`);
    const made = await store.addLink("D", "d.org");
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(`[${foreign},${other},${JSON.stringify(made)}]`);
  });

  // The failed delete must reach the caller as a rejection and the log as one message, and leave
  // the old text whole, including the null, 5 and "texto" that a successful write would have
  // dropped.
  it("stay as stored when a write fails", async () => {
    const store = await linkStore();
    const text = await stored(CUSTOM_LINKS_KEY);
    failNextWrite();
    await expect(store.deleteLink("1")).rejects.toThrow();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(text);
    expect(errorLog).toHaveBeenLastCalledWith("Erro ao deletar link:", expect.any(Error));
  });
});

// The screen needs an icon, so one is filled in for display, but that filled-in value must not
// leak into storage when another folder changes.
it("writes a folder with no icon back as stored until the user changes it", async () => {
  const bare = { id: "f9", title: "Sem ícone", createdAt: 9 };
  await seedStorage({ [CUSTOM_FOLDERS_KEY]: JSON.stringify([bare, folder]) });
  const store = createCustomLinkStore();
  await store.start();
  expect(store.state.get().lists.folders[0]!.icon).toBe("📁");
  await store.updateFolder("f1", "Renomeada", "⭐");
  expect(await storedList(CUSTOM_FOLDERS_KEY)).toEqual([bare, { ...folder, title: "Renomeada", icon: "⭐" }]);
  // The icon given equals the one already shown, yet it has to be written, because the stored
  // record has none. Comparing with the shown value instead of the stored one would lose the
  // user's choice.
  await store.updateFolder("f9", "Agora com ícone", "📁");
  expect((await storedList(CUSTOM_FOLDERS_KEY))[0]).toEqual({ ...bare, title: "Agora com ícone", icon: "📁" });
});

// A link that has no folderId gets it between url and isCustom. A link that already has the
// member, even an empty one, keeps it where it stood and only its value changes, so in the second
// row it stays after isCustom.
describe("a link put into a folder", () => {
  it.each([
    ["without a folder", { id: "1", title: "A", url: "a.org", isCustom: true, createdAt: 1 }],
    ["in another folder", { id: "1", title: "A", url: "a.org", isCustom: true, folderId: "f0", createdAt: 1 }],
    ["with an empty folder", { id: "1", title: "A", url: "a.org", folderId: "", isCustom: true, createdAt: 1 }],
  ])("keeps its fields in order, %s", async (_, link) => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: JSON.stringify([link]) });
    const store = createCustomLinkStore();
    await store.start();
    await store.moveLink("1", "f1");
    const [written] = await storedList(CUSTOM_LINKS_KEY);
    const order = "folderId" in link ? Object.keys(link) : ["id", "title", "url", "folderId", "isCustom", "createdAt"];
    // toEqual ignores member order in objects, so the order is checked through the list of keys.
    expect(Object.keys(written)).toEqual(order);
    expect(written.folderId).toBe("f1");
  });
});

describe("the menu stores", () => {
  const menu = { id: "custom-1", title: "Meu", icon: "📌", submenus: [], createdAt: 1 };
  const foreign = { id: null, title: "Sem id", submenus: "nenhum" };

  // The number 3 in the seeded list is no record and disappears with the first write, while the
  // object with a null id keeps its place at the front.
  it("keep a user-made menu they cannot show, at its place, through an add and a delete", async () => {
    await seedStorage({ [CUSTOM_MENUS_KEY]: JSON.stringify([foreign, menu, 3]) });
    const store = createCustomMenuStore();
    await store.start();
    expect(store.state.get().lists.list).toEqual([menu]);
    const made = await store.addMenu("Novo");
    expect(await storedList(CUSTOM_MENUS_KEY)).toEqual([foreign, menu, made]);
    await store.deleteMenu("custom-1");
    expect(await storedList(CUSTOM_MENUS_KEY)).toEqual([foreign, made]);
  });

  // The same rule holds one level down. A submenu with a numeric id is hidden but keeps its place
  // between its neighbours, and a menu whose submenus are not a list is shown with none while its
  // stored value stays "nenhum".
  it("keep the submenus of a menu as stored, at their places, through changes to it and to others", async () => {
    const one = { id: "s1", title: "Um", url: "https://um.org" };
    const two = { id: "s2", title: "Dois", url: "https://dois.org" };
    const odd = { id: 5, title: "De fora" };
    const mixed = { id: "custom-2", title: "Misto", icon: "⭐", submenus: [one, odd, two], createdAt: 2 };
    const strange = { id: "custom-3", title: "Estranho", submenus: "nenhum" };
    await seedStorage({ [CUSTOM_MENUS_KEY]: JSON.stringify([mixed, strange]) });
    const store = createCustomMenuStore();
    await store.start();
    expect(store.state.get().lists.list.map((menu) => menu.submenus)).toEqual([[one, two], []]);

    const made = await store.addMenu("Novo");
    // Adding a third menu must leave the first two as they were; writing them from state would
    // lose the odd submenu and turn "nenhum" into an empty list.
    expect(await stored(CUSTOM_MENUS_KEY)).toBe(JSON.stringify([mixed, strange, made]));
    await store.updateMenu("custom-2", "Renomeado", "⭐");
    expect((await storedList(CUSTOM_MENUS_KEY))[0]).toEqual({ ...mixed, title: "Renomeado" });
    // The delete goes by id among all stored submenus: from s1, odd, s2 it leaves odd, s2. A
    // position counted in the shown list would be off by one after the hidden entry.
    await store.removeSubmenuFromMenu("custom-2", "s1");
    expect((await storedList(CUSTOM_MENUS_KEY))[0].submenus).toEqual([odd, two]);
    const three = { id: "s3", title: "Três", url: "https://tres.org" };
    await store.addSubmenuToMenu("custom-2", three);
    expect((await storedList(CUSTOM_MENUS_KEY))[0].submenus).toEqual([odd, two, three]);
    expect((await storedList(CUSTOM_MENUS_KEY))[1]).toEqual(strange);
  });

  // This list holds the ids of hidden menus as plain strings, so here an object is the entry that
  // cannot be read. Hiding appends an id and restoring takes one out, and the object stays in
  // place through both, while null is dropped.
  it("keep a hidden-menu record they cannot read through a hide and a restore", async () => {
    const record = { id: "utilities" };
    await seedStorage({ [DELETED_MENUS_KEY]: JSON.stringify(["study", record, null]) });
    const store = createDeletedMenuStore();
    await store.start();
    await store.deleteMenu("preaching");
    expect(await storedList(DELETED_MENUS_KEY)).toEqual(["study", record, "preaching"]);
    await store.restoreMenu("study");
    expect(await storedList(DELETED_MENUS_KEY)).toEqual([record, "preaching"]);
  });
});

describe("a damaged value set aside", () => {
  // Keeping a copy of the damaged text is a best effort. If that copy cannot be written, the
  // user's change still goes through and a warning carries the error that prevented the copy.
  it("never stops the change: with no room anywhere it is replaced, and the log says so", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: "[{quebrado" });
    const store = createCustomLinkStore();
    await store.start();
    const warn = jest.mocked(console.warn);
    const noRoom = new Error("sem espaço");
    // Only the next write to the spare storage fails, so the list's own write goes through
    // normally.
    jest.spyOn(keyValue.spare, "write").mockRejectedValueOnce(noRoom);
    const made = await store.addLink("Um", "um.org");
    expect(await storedList(CUSTOM_LINKS_KEY)).toEqual([made]);
    expect(warn).toHaveBeenCalledWith(
      `Valor ilegível de ${CUSTOM_LINKS_KEY} substituído sem cópia, por falta de espaço:`,
      noRoom,
    );
  });
});

describe("the largest value one key holds", () => {
  // Android reads a row through a 2 MiB window, in UTF-8; a longer value could not be read back.
  const bigLinks = (bytes: number) => {
    // "é" takes two bytes in UTF-8 but counts as one in a string's length, so 1,990,000 bytes need
    // 995,000 characters. A limit measured by length would see about half the real size.
    const title = "é".repeat(Math.ceil(bytes / 2));
    return [{ id: "1", title, url: "a.org", isCustom: true }];
  };

  it("refuses, on Android, a change past it before writing anything; elsewhere the store decides", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: JSON.stringify(bigLinks(1_990_000)) });
    const store = createCustomLinkStore();
    await store.start();
    const before = await stored(CUSTOM_LINKS_KEY);
    // The stored list is already a little over 1,990,000 bytes and the new title adds 20,000,
    // giving about 2,010,000. That is still below 2 MiB, or 2,097,152, so the change is refused
    // with some room to spare. The promise is not awaited here because the platform decides
    // whether it should resolve.
    const change = store.addLink("x".repeat(20_000), "b.org");
    if (Platform.OS === "android") {
      await expect(change).rejects.toThrow("O valor passa do que o armazenamento consegue ler de volta");
      expect(await stored(CUSTOM_LINKS_KEY)).toBe(before);
      expect(errorLog).toHaveBeenLastCalledWith("Erro ao adicionar link:", expect.any(Error));
    } else {
      await expect(change).resolves.toMatchObject({ url: "b.org" });
    }
  });

  // 990,000 characters of two bytes make 1,980,000 bytes plus a short record around them, which
  // has to be accepted on Android too.
  it("takes a list just under it on every platform", async () => {
    const store = createCustomLinkStore();
    await store.start();
    await expect(store.addLink("é".repeat(990_000), "a.org")).resolves.toMatchObject({ url: "a.org" });
  });
});

describe("records kept in the text they were stored as", () => {
  // As other programs (or older builds) write them; JSON.parse and JSON.stringify would change each.
  const ODD = [
    ["a 20-digit number", '{"id":"n","title":"N","url":"n.org","isCustom":true,"createdAt":12345678901234567890}'],
    ["a number past JSON's range", '{"id":"e","title":"E","url":"e.org","isCustom":true,"peso":1e400}'],
    ["an escape", '{"id":"c","title":"Caf\\u00e9","url":"c.org","isCustom":true}'],
    // JSON.parse puts integer-like names first
    ["member order", '{"url":"o.org","title":"O","id":"o","b":1,"2":"dois","1":"um","isCustom":true}'],
    ["a folder that is a number", '{"id":"5","title":"Cinco","url":"5.org","folderId":5,"isCustom":true}'],
    ["a folder that is null", '{"id":"z","title":"Nulo","url":"z.org","folderId":null,"isCustom":true}'],
    ["an empty folder", '{"id":"v","title":"Vazio","url":"v.org","folderId":"","isCustom":true}'],
    ["numbers as written", '{"id":"w","title":"W","url":"w.org","isCustom":true,"x":[2.50,1E2,-0]}'],
  ];
  // The one record here that JSON prints back unchanged, and the target of the delete and the move
  // below.
  const plain = JSON.stringify(a);

  it.each<[string, (store: CustomLinkStore) => Promise<unknown>]>([
    ["an added link", (store) => store.addLink("Novo", "novo.org")],
    ["another link deleted", (store) => store.deleteLink("1")],
    ["another link moved", (store) => store.moveLink("1", "f1")],
    ["a folder deleted", (store) => store.deleteFolder("f1")],
  ])("survive %s, every one of them", async (_, change) => {
    const odd = ODD.map(([, text]) => text);
    // The plain link goes last, so whatever happens to it or after it, the odd records remain the
    // first entries and can be cut off by count.
    await seedStorage({ [CUSTOM_LINKS_KEY]: `[${[...odd, plain].join(",")}]`, [CUSTOM_FOLDERS_KEY]: "[]" });
    const store = createCustomLinkStore();
    await store.start();
    await change(store);
    // The entries are compared as text, because parsing them would hide the very differences being
    // tested: 2.50 and 2.5 become the same number.
    const texts = entryTexts((await stored(CUSTOM_LINKS_KEY))!);
    expect(texts.slice(0, odd.length)).toEqual(odd);
  });

  // Only the record that was moved is rewritten: its folderId 5 becomes "f1" in the same place.
  // Its neighbour keeps the 20-digit number, which shows that rewriting one record does not send
  // the whole list through JSON.
  it("are written anew, as the screen holds them, once the user changes them", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: `[${ODD[4]![1]},${ODD[0]![1]}]` });
    const store = createCustomLinkStore();
    await store.start();
    await store.moveLink("5", "f1");
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(
      `[{"id":"5","title":"Cinco","url":"5.org","folderId":"f1","isCustom":true},${ODD[0]![1]}]`,
    );
  });

  // The missing list is shown as an empty one. Adding another menu leaves the record without it,
  // and the empty list is first written when this menu itself is updated.
  it("keep a user-made menu stored without submenus as it was, until the user changes it", async () => {
    const bare = '{"id":"custom-1","title":"Sem submenus","icon":"📌","createdAt":12345678901234567890}';
    await seedStorage({ [CUSTOM_MENUS_KEY]: `[${bare}]` });
    const store = createCustomMenuStore();
    await store.start();
    expect(store.state.get().lists.list[0]!.submenus).toEqual([]);
    const made = await store.addMenu("Novo");
    expect(await stored(CUSTOM_MENUS_KEY)).toBe(`[${bare},${JSON.stringify(made)}]`);
    await store.updateMenu("custom-1", "Renomeado", "📌");
    expect(JSON.parse((await stored(CUSTOM_MENUS_KEY))!)[0]).toMatchObject({ title: "Renomeado", submenus: [] });
  });

  // Code that called itself once for each level could run out of stack at such a depth, so both
  // finding the end of the record and inserting a member into it have to cope without that.
  it("keep a record nested 10,000 levels deep through a change of another and of itself", async () => {
    const depth = `${"[".repeat(10_000)}${"]".repeat(10_000)}`;
    const deepLink = `{"id":"d","title":"Fundo","url":"d.org","isCustom":true,"x":${depth}}`;
    await seedStorage({ [CUSTOM_LINKS_KEY]: `[${deepLink},${plain}]` });
    const store = createCustomLinkStore();
    await store.start();
    const made = await store.addLink("Novo", "novo.org");
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(`[${deepLink},${plain},${JSON.stringify(made)}]`);
    // Moving the deep link edits its own text: folderId is inserted after url and the nested value
    // behind it is carried over untouched.
    await store.moveLink("d", "f1");
    expect(entryTexts((await stored(CUSTOM_LINKS_KEY))!)[0]).toBe(
      `{"id":"d","title":"Fundo","url":"d.org","folderId":"f1","isCustom":true,"x":${depth}}`,
    );
  });
});
