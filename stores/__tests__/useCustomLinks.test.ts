import AsyncStorage from "@react-native-async-storage/async-storage";

import { failNextRead, failNextWrite, loggedMessages, recordErrorLog, seedStorage, stored } from "@/test/storage";

import { createCustomLinkStore, CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY, type CustomLinkStore } from "../useCustomLinks";

const bible = {
  id: "10",
  title: "Bíblia",
  url: "https://www.example.org/b",
  folderId: "f1",
  isCustom: true,
  createdAt: 11,
};
// stored before folders had their own member name
const older = { id: "20", title: "Antigo", url: "example.org/a", submenuId: "f1", isCustom: true, createdAt: 21 };
const restored = { id: "30", title: "Do backup", url: "https://www.example.org/r", isCustom: false, tag: "x" };
const folder = { id: "f1", title: "Estudo", icon: "\u{1F4DA}", createdAt: 1 };
const other = { id: "f2", title: "Outra", icon: "\u{1F4C1}", createdAt: 2 };

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = recordErrorLog();
});
afterEach(() => jest.restoreAllMocks());

async function seeded() {
  await seedStorage({
    [CUSTOM_LINKS_KEY]: JSON.stringify([bible, older, restored]),
    [CUSTOM_FOLDERS_KEY]: JSON.stringify([folder, other]),
  });
  const store = createCustomLinkStore();
  await store.start();
  return store;
}
const storedList = async (key: string) => JSON.parse((await stored(key)) ?? "null");

describe("personal links: load", () => {
  it("maps the older folder name, keeps every record whole and answers the queries", async () => {
    const store = await seeded();
    const {
      lists: { links, folders },
      isLoading,
    } = store.state.get();
    expect(isLoading).toBe(false);
    expect(links).toEqual([bible, { ...older, folderId: "f1" }, restored]);
    expect(folders).toEqual([folder, other]);
    expect(store.getLinksForFolder("f1").map((link) => link.id)).toEqual(["10", "20"]);
    expect(store.getCustomLinks().map((link) => link.id)).toEqual(["10", "20"]);
  });

  it("takes each key on its own", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: "{não é json", [CUSTOM_FOLDERS_KEY]: JSON.stringify([folder]) });
    const store = createCustomLinkStore();
    await store.start();
    expect(store.state.get()).toEqual({ lists: { links: [], folders: [folder] }, isLoading: false });
    expect(loggedMessages(errorLog)).toEqual(["Erro ao carregar dados:"]);
  });
});

describe("personal links: a failing store", () => {
  it("loads the other key when one cannot be read", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: JSON.stringify([bible]), [CUSTOM_FOLDERS_KEY]: JSON.stringify([folder]) });
    failNextRead(undefined, CUSTOM_FOLDERS_KEY);
    const store = createCustomLinkStore();
    await store.start();
    expect(store.state.get()).toEqual({ lists: { links: [bible], folders: [] }, isLoading: false });
    expect(loggedMessages(errorLog)).toEqual(["Erro ao carregar dados:"]);
  });

  it("deletes a folder in one write of both lists, and on failure shows both as stored", async () => {
    const store = await seeded();
    const error = failNextWrite();
    await expect(store.deleteFolder("f1")).rejects.toBe(error);
    expect(store.state.get().lists.folders).toEqual([folder, other]);
    expect(store.getLinksForFolder("f1").map((link) => link.id)).toEqual(["10", "20"]);
    expect(await storedList(CUSTOM_FOLDERS_KEY)).toEqual([folder, other]);

    const multiSet = jest.mocked(AsyncStorage.multiSet);
    multiSet.mockClear();
    await store.deleteFolder("f1");
    expect(multiSet.mock.calls.map(([pairs]) => pairs.map(([key]) => key))).toEqual([
      [CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY],
    ]);
  });
});

describe("personal links: changes", () => {
  it.each<[string, (store: CustomLinkStore) => Promise<unknown>, unknown[], unknown[], string]>([
    [
      "deleteLink",
      (store) => store.deleteLink("10"),
      [{ ...older, folderId: "f1" }, restored],
      [folder, other],
      "Erro ao deletar link:",
    ],
    [
      "moveLink to another folder keeps the older name",
      (store) => store.moveLink("20", "f2"),
      [bible, { ...older, folderId: "f2" }, restored],
      [folder, other],
      "Erro ao mover link:",
    ],
    [
      // taken out of its folder, the older name goes too, or the next load would put it back
      "moveLink to the root",
      (store) => store.moveLink("20"),
      [bible, { id: "20", title: "Antigo", url: "example.org/a", isCustom: true, createdAt: 21 }, restored],
      [folder, other],
      "Erro ao mover link:",
    ],
    [
      "updateLink",
      (store) => store.updateLink("10", "Nova", "https://www.example.org/n"),
      [
        { id: "10", title: "Nova", url: "https://www.example.org/n", isCustom: true, createdAt: 11 },
        { ...older, folderId: "f1" },
        restored,
      ],
      [folder, other],
      "Erro ao atualizar link:",
    ],
    [
      "deleteFolder moves its links to the root in the same write",
      (store) => store.deleteFolder("f1"),
      [
        { id: "10", title: "Bíblia", url: "https://www.example.org/b", isCustom: true, createdAt: 11 },
        { id: "20", title: "Antigo", url: "example.org/a", isCustom: true, createdAt: 21 },
        restored,
      ],
      [other],
      "Erro ao deletar pasta:",
    ],
    [
      "updateFolder",
      (store) => store.updateFolder("f2", "Renomeada", "⭐"),
      // only the folder list is written
      [bible, older, restored],
      [folder, { ...other, title: "Renomeada", icon: "⭐" }],
      "Erro ao atualizar pasta:",
    ],
  ])("%s", async (_, operation, links, folders, message) => {
    const store = await seeded();
    await operation(store);
    expect(await storedList(CUSTOM_LINKS_KEY)).toEqual(links);
    expect(await storedList(CUSTOM_FOLDERS_KEY)).toEqual(folders);

    const error = failNextWrite();
    await expect(operation(store)).rejects.toBe(error);
    expect(errorLog).toHaveBeenLastCalledWith(message, error);
  });

  it("writes each member an edit left alone in the very text it was stored as", async () => {
    // members JSON cannot rebuild: a number past double precision, one past its range, escapes
    const odd = '"createdAt":12345678901234567890,"n":1e400,"note":"caf\\u00e9","deep":{"a":[1.50]}';
    await seedStorage({
      [CUSTOM_LINKS_KEY]: `[{"id":"10","title":"Velho","url":"a.org","folderId":"f1","isCustom":true,${odd}},{"id":"20","title":"Antigo","url":"b.org","submenuId":"f1","isCustom":true,${odd}}]`,
      [CUSTOM_FOLDERS_KEY]: `[{"id":"f1","title":"Estudo","icon":"\\ud83d\\udcda",${odd}}]`,
    });
    const store = createCustomLinkStore();
    await store.start();
    await store.updateLink("10", "Novo", "  c.org ", "f1");
    // read through the older name: written back with both
    await store.updateLink("20", "Antigo", "b.org", "f1");
    await store.updateFolder("f1", "Estudos", "\u{1F4DA}");
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(
      `[{"id":"10","title":"Novo","url":"  c.org ","folderId":"f1","isCustom":true,${odd}},{"id":"20","title":"Antigo","url":"b.org","folderId":"f1","submenuId":"f1","isCustom":true,${odd}}]`,
    );
    // the same icon, given again, is left as it was written
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe(`[{"id":"f1","title":"Estudos","icon":"\\ud83d\\udcda",${odd}}]`);

    await store.moveLink("10");
    expect(JSON.parse((await stored(CUSTOM_LINKS_KEY))!.replace("1e400", "0"))[0]).not.toHaveProperty("folderId");
    expect(await stored(CUSTOM_LINKS_KEY)).toContain(
      `{"id":"10","title":"Novo","url":"  c.org ","isCustom":true,${odd}}`,
    );
  });

  it("adds links and folders with their fields in order; a link without a folder has no folderId", async () => {
    const store = await seeded();
    const atRoot = await store.addLink("  Sem pasta", "site.org");
    const inFolder = await store.addLink("Na pasta", "https://a.org", "f2");
    const made = await store.addFolder("Nova pasta");
    expect(Object.keys(atRoot)).toEqual(["id", "title", "url", "isCustom", "createdAt"]);
    expect(inFolder).toMatchObject({ folderId: "f2", isCustom: true });
    expect(Object.keys(made)).toEqual(["id", "title", "icon", "createdAt"]);
    expect(made.icon).toBe("\u{1F4C1}");
    expect((await storedList(CUSTOM_LINKS_KEY)).slice(3)).toEqual([atRoot, inFolder]);
    expect((await storedList(CUSTOM_FOLDERS_KEY)).at(-1)).toEqual(made);

    const error = failNextWrite();
    await expect(store.addFolder("Outra")).rejects.toBe(error);
    expect(errorLog).toHaveBeenLastCalledWith("Erro ao adicionar pasta:", error);
    failNextWrite(error);
    await expect(store.addLink("x", "y")).rejects.toBe(error);
    expect(errorLog).toHaveBeenLastCalledWith("Erro ao adicionar link:", error);
  });

  it("gives a new record an id no stored record holds, though another window took that millisecond", async () => {
    const store = await seeded();
    jest.spyOn(Date, "now").mockReturnValue(5000);
    // Another window added a link and a folder in this very millisecond, after this one loaded.
    const theirs = { id: "5000", title: "Da outra aba", url: "https://b.org", isCustom: true, createdAt: 5000 };
    await seedStorage({
      [CUSTOM_LINKS_KEY]: JSON.stringify([bible, theirs]),
      [CUSTOM_FOLDERS_KEY]: JSON.stringify([folder, { id: "5000", title: "Dela", icon: "x", createdAt: 5000 }]),
    });
    const mine = await store.addLink("Desta aba", "https://a.org");
    const folderMade = await store.addFolder("Minha");
    expect([mine.id, folderMade.id]).toEqual(["5001", "5001"]);
    expect(mine.createdAt).toBe(5000);
    await store.deleteLink(mine.id);
    expect(await storedList(CUSTOM_LINKS_KEY)).toEqual([bible, theirs]);
    expect((await storedList(CUSTOM_FOLDERS_KEY)).map(({ id }: { id: string }) => id)).toEqual(["f1", "5000", "5001"]);
  });

  it("replaces a damaged link list with the next add and keeps the damaged text aside", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: "[{" });
    const store = createCustomLinkStore();
    await store.start();
    jest.spyOn(console, "warn").mockImplementation(() => {});
    const made = await store.addLink("Um", "https://um.org");
    expect(await storedList(CUSTOM_LINKS_KEY)).toEqual([made]);
    expect(await stored(`${CUSTOM_LINKS_KEY}.unreadable`)).toBe("[{");
  });
});
