import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  failNextRead,
  failNextWrite,
  holdNextRead,
  holdNextWrite,
  recordErrorLog,
  storedText,
  storeText,
} from "@/test/storage";

import { createCustomMenuStore, CUSTOM_MENUS_KEY, type CustomMenu } from "../useCustomMenus";

const studies: CustomMenu = {
  id: "custom-1700000000000",
  title: "Estudos",
  icon: "\u{1F4DA}",
  submenus: [
    { id: "s1", title: "Um", url: "https://www.example.org/1" },
    { id: "s2", title: "Dois", url: "https://www.example.org/2" },
    { id: "s1", title: "Um de novo", url: "https://www.example.org/1b" },
  ],
  createdAt: 1700000000001,
};
const work: CustomMenu = {
  id: "custom-1700000000500",
  title: "Trabalho",
  icon: "\u{1F4BC}",
  submenus: [],
  createdAt: 1700000000500,
};
const FIXTURE = JSON.stringify([studies, work]);

async function loadedStore() {
  const store = createCustomMenuStore();
  await store.start();
  return store;
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = recordErrorLog();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe("custom-menu store: load", () => {
  it.each([
    ["nothing stored", undefined, [], false],
    ["text that is not JSON", "[{", [], true],
    ["JSON that is not a list", '{"id":"custom-1"}', [], true],
    ["JSON null", "null", [], true],
    // entries the app never writes are dropped; the well-formed one stays
    [
      "a list with damaged entries",
      JSON.stringify([studies, 42, null, { id: "custom-2", title: "sem ícone" }]),
      [studies],
      true,
    ],
    ["the stored menus", FIXTURE, [studies, work], false],
  ])("with %s holds the right list and leaves the store alone", async (_, text, expected, logged) => {
    if (text !== undefined) storeText(CUSTOM_MENUS_KEY, text);
    const store = createCustomMenuStore();
    expect(store.state.get()).toEqual({ list: [], isLoading: true });

    await store.start();

    expect(store.state.get()).toEqual({ list: expected, isLoading: false });
    expect(errorLog.mock.calls.map(([message]) => message)).toEqual(logged ? ["Erro ao carregar menus:"] : []);
    expect(storedText(CUSTOM_MENUS_KEY)).toBe(text);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it("logs a failed read and still ends loading with an empty list", async () => {
    storeText(CUSTOM_MENUS_KEY, FIXTURE);
    const error = failNextRead();
    const store = await loadedStore();
    expect(store.state.get()).toEqual({ list: [], isLoading: false });
    expect(errorLog).toHaveBeenCalledWith("Erro ao carregar menus:", error);
    expect(storedText(CUSTOM_MENUS_KEY)).toBe(FIXTURE);
  });

  it("after a failed read, reads again before a change so that the change keeps what is stored", async () => {
    storeText(CUSTOM_MENUS_KEY, JSON.stringify([work]));
    failNextRead();
    const store = await loadedStore();

    const made = await store.addMenu("Novo");

    expect(store.state.get().list).toEqual([work, made]);
    expect(storedText(CUSTOM_MENUS_KEY)).toBe(JSON.stringify([work, made]));
  });

  it("refuses a change while the stored list cannot be read, rather than write over it", async () => {
    storeText(CUSTOM_MENUS_KEY, FIXTURE);
    failNextRead();
    const store = await loadedStore();
    const error = failNextRead();

    await expect(store.addMenu("Novo")).rejects.toBe(error);

    expect(errorLog).toHaveBeenLastCalledWith("Erro ao adicionar menu:", error);
    expect(store.state.get().list).toEqual([]);
    expect(storedText(CUSTOM_MENUS_KEY)).toBe(FIXTURE);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it("reads the key again on loadMenus", async () => {
    const store = await loadedStore();
    storeText(CUSTOM_MENUS_KEY, JSON.stringify([work]));
    await store.loadMenus();
    expect(store.state.get().list).toEqual([work]);
  });
});

describe("custom-menu store: changes", () => {
  it("appends a new menu with its fields in order, the title as given and the pin by default", async () => {
    storeText(CUSTOM_MENUS_KEY, JSON.stringify([work]));
    const store = await loadedStore();
    const before = Date.now();

    const made = await store.addMenu("  Estudos de sábado");

    expect(Object.keys(made)).toEqual(["id", "title", "icon", "submenus", "createdAt"]);
    expect(made).toMatchObject({ title: "  Estudos de sábado", icon: "\u{1F4CC}", submenus: [] });
    expect(made.id).toMatch(/^custom-\d{13}$/);
    const idTime = Number(made.id.slice("custom-".length));
    expect(idTime).toBeGreaterThanOrEqual(before);
    expect(made.createdAt - idTime).toBeGreaterThanOrEqual(0);
    expect(made.createdAt - idTime).toBeLessThanOrEqual(2);

    expect(store.state.get().list).toEqual([work, made]);
    expect(storedText(CUSTOM_MENUS_KEY)).toBe(JSON.stringify([work, made]));
    expect(await store.addMenu("Música", "\u{1F3B5}")).toMatchObject({ icon: "\u{1F3B5}" });
  });

  const link = { id: "s9", title: "Nove", url: "https://www.example.org/9" };
  it.each([
    ["deleteMenu", (s: Store) => s.deleteMenu(studies.id), [work]],
    [
      "updateMenu",
      (s: Store) => s.updateMenu(work.id, "Serviço", "\u{1F3E0}"),
      [studies, { ...work, title: "Serviço", icon: "\u{1F3E0}" }],
    ],
    ["addSubmenuToMenu", (s: Store) => s.addSubmenuToMenu(work.id, link), [studies, { ...work, submenus: [link] }]],
    [
      "removeSubmenuFromMenu",
      (s: Store) => s.removeSubmenuFromMenu(studies.id, "s1"),
      [{ ...studies, submenus: [studies.submenus[1]] }, work],
    ],
  ])("%s changes every menu with the id, in memory and stored whole", async (_, run, expected) => {
    storeText(CUSTOM_MENUS_KEY, FIXTURE);
    const store = await loadedStore();
    await run(store);
    expect(store.state.get().list).toEqual(expected);
    expect(storedText(CUSTOM_MENUS_KEY)).toBe(JSON.stringify(expected));
  });

  it("removes every menu sharing an id", async () => {
    storeText(CUSTOM_MENUS_KEY, JSON.stringify([studies, work, studies]));
    const store = await loadedStore();
    await store.deleteMenu(studies.id);
    expect(store.state.get().list).toEqual([work]);
  });

  it.each([
    ["addMenu", (s: Store) => s.addMenu("Novo"), "Erro ao adicionar menu:"],
    ["deleteMenu", (s: Store) => s.deleteMenu(studies.id), "Erro ao deletar menu:"],
    ["updateMenu", (s: Store) => s.updateMenu(work.id, "X", "\u{1F3E0}"), "Erro ao atualizar menu:"],
    ["addSubmenuToMenu", (s: Store) => s.addSubmenuToMenu(work.id, link), "Erro ao adicionar submenu:"],
    ["removeSubmenuFromMenu", (s: Store) => s.removeSubmenuFromMenu(studies.id, "s1"), "Erro ao remover submenu:"],
  ])("a failed %s write logs, fails to its caller and shows the list as it was", async (_, run, message) => {
    storeText(CUSTOM_MENUS_KEY, FIXTURE);
    const store = await loadedStore();
    const error = failNextWrite();

    await expect(run(store)).rejects.toBe(error);

    expect(errorLog).toHaveBeenCalledWith(message, error);
    expect(store.state.get().list).toEqual([studies, work]);
    expect(storedText(CUSTOM_MENUS_KEY)).toBe(FIXTURE);
  });

  it("shows a change before its write ends, and takes it back when the write fails", async () => {
    storeText(CUSTOM_MENUS_KEY, FIXTURE);
    const store = await loadedStore();
    const write = holdNextWrite();

    const deleting = store.deleteMenu(studies.id);
    await Promise.resolve();
    expect(store.state.get().list).toEqual([work]);

    write.fail(new Error("disco cheio"));
    await expect(deleting).rejects.toThrow("disco cheio");
    expect(store.state.get().list).toEqual([studies, work]);
  });

  it.each([
    // the later write carries the earlier change with it
    ["succeeds", true, []],
    ["fails too", false, [studies, work]],
  ])("when a write fails with a later one pending that %s, list and store agree", async (_, laterWorks, expected) => {
    storeText(CUSTOM_MENUS_KEY, FIXTURE);
    const store = await loadedStore();
    const first = holdNextWrite();
    const second = holdNextWrite();

    const deletingStudies = store.deleteMenu(studies.id).catch(() => "falhou");
    const deletingWork = store.deleteMenu(work.id).catch(() => "falhou");
    await Promise.resolve();
    first.fail(new Error("disco cheio"));
    expect(await deletingStudies).toBe("falhou");
    if (laterWorks) second.release();
    else second.fail(new Error("disco cheio"));
    await deletingWork;

    expect(store.state.get().list).toEqual(expected);
    expect(JSON.parse(storedText(CUSTOM_MENUS_KEY)!)).toEqual(expected);
  });

  it("starts a change made during the first load from the stored list, keeping both", async () => {
    storeText(CUSTOM_MENUS_KEY, JSON.stringify([work]));
    const read = holdNextRead();
    const store = createCustomMenuStore();
    void store.start();

    const adding = store.addMenu("Novo");
    read.release();
    const made = await adding;

    expect(store.state.get().list).toEqual([work, made]);
    expect(storedText(CUSTOM_MENUS_KEY)).toBe(JSON.stringify([work, made]));
  });
});

type Store = ReturnType<typeof createCustomMenuStore>;
