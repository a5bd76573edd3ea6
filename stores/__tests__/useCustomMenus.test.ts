import { failNextWrite, loggedMessages, recordErrorLog, seedStorage, stored } from "@/test/storage";

import { createCustomMenuStore, CUSTOM_MENUS_KEY, parseCustomMenu, type CustomMenuStore } from "../useCustomMenus";

const studies = {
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
const work = {
  id: "custom-1700000000500",
  title: "Trabalho",
  icon: "\u{1F4BC}",
  submenus: [],
  createdAt: 1700000000500,
};
const link = { id: "s9", title: "Nove", url: "https://www.example.org/9" };

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = recordErrorLog();
});
afterEach(() => jest.restoreAllMocks());

async function storeWith(menus: unknown[]) {
  await seedStorage({ [CUSTOM_MENUS_KEY]: JSON.stringify(menus) });
  const store = createCustomMenuStore();
  await store.start();
  return store;
}
const storedMenus = async () => JSON.parse((await stored(CUSTOM_MENUS_KEY)) ?? "null");

describe("user-made menus", () => {
  it.each<[string, (store: CustomMenuStore) => Promise<unknown>, unknown[], string]>([
    ["deleteMenu", (store) => store.deleteMenu(studies.id), [work], "Erro ao deletar menu:"],
    [
      "updateMenu",
      (store) => store.updateMenu(work.id, "Serviço", "\u{1F3E0}"),
      [studies, { ...work, title: "Serviço", icon: "\u{1F3E0}" }],
      "Erro ao atualizar menu:",
    ],
    [
      "addSubmenuToMenu",
      (store) => store.addSubmenuToMenu(work.id, link),
      [studies, { ...work, submenus: [link] }],
      "Erro ao adicionar submenu:",
    ],
    [
      "removeSubmenuFromMenu (every entry with the id)",
      (store) => store.removeSubmenuFromMenu(studies.id, "s1"),
      [{ ...studies, submenus: [studies.submenus[1]] }, work],
      "Erro ao remover submenu:",
    ],
    ["deleteMenu of an unknown id", (store) => store.deleteMenu("custom-0"), [studies, work], "Erro ao deletar menu:"],
  ])("%s stores the whole list, or logs and fails", async (_, operation, expected, message) => {
    const store = await storeWith([studies, work]);
    await operation(store);
    expect(await storedMenus()).toEqual(expected);
    expect(store.state.get().lists.list).toEqual(expected);

    const error = failNextWrite();
    await expect(operation(store)).rejects.toBe(error);
    expect(errorLog).toHaveBeenLastCalledWith(message, error);
  });

  it("addMenu appends the title as given, with the pin by default and fields in order", async () => {
    const store = await storeWith([work]);
    const before = Date.now();
    const made = await store.addMenu("  Minha lista");
    expect(Object.keys(made)).toEqual(["id", "title", "icon", "submenus", "createdAt"]);
    expect(made).toMatchObject({ title: "  Minha lista", icon: "\u{1F4CC}", submenus: [] });
    expect(made.id).toMatch(/^custom-\d{13}$/);
    expect(Number(made.id.slice("custom-".length))).toBeGreaterThanOrEqual(before);
    expect(Math.abs((made.createdAt as number) - Number(made.id.slice(7)))).toBeLessThan(50);
    expect(await storedMenus()).toEqual([work, made]);

    const error = failNextWrite();
    await expect(store.addMenu("Outro")).rejects.toBe(error);
    expect(errorLog).toHaveBeenLastCalledWith("Erro ao adicionar menu:", error);
  });

  it("keeps what it can read of a stored menu as it stands", async () => {
    const odd = {
      id: "refsite-life",
      title: "Sem data",
      icon: "⭐",
      submenus: [link, 7, null],
      createdAt: "ontem",
      note: 1,
    };
    const store = await storeWith([odd, { title: "sem id" }]);
    expect(store.state.get().lists.list).toEqual([{ ...odd, submenus: [link] }]);
    expect(loggedMessages(errorLog)).toEqual(["Erro ao carregar menus:"]);
    // left alone, it stays as stored; changed, it is written as the screen holds it
    await store.addMenu("Novo");
    expect((await storedMenus())[0]).toEqual(odd);
    await store.updateMenu("refsite-life", "Com data", "⭐");
    expect((await storedMenus())[0]).toEqual({ ...odd, title: "Com data", submenus: [link] });
  });

  it.each([
    [
      { id: "", title: "vazio" },
      { id: "", title: "vazio", icon: "\u{1F4CC}", submenus: [] },
    ],
    [{ id: 1, title: "número" }, undefined],
  ])("parses %j", (value, expected) => {
    expect(parseCustomMenu(value)).toEqual(expected);
  });
});
