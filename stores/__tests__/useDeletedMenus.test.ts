import AsyncStorage from "@react-native-async-storage/async-storage";

import { failNextRead, failNextWrite, holdNextRead, recordErrorLog, storedText, storeText } from "@/test/storage";

import { createCustomMenuStore, CUSTOM_MENUS_KEY } from "../useCustomMenus";
import { createDeletedMenuStore, DELETED_MENUS_KEY } from "../useDeletedMenus";

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = recordErrorLog();
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function loadedStore() {
  const store = createDeletedMenuStore();
  await store.start();
  return store;
}

describe("hidden-menu store", () => {
  it.each([
    ["nothing stored", undefined, [], false],
    ["text that is not JSON", "utilities", [], true],
    ["JSON that is not a list", '"utilities"', [], true],
    ["a list with entries that are not ids", '["utilities",3,null,{"id":"refsite-life"}]', ["utilities"], true],
    ["two hidden menus", '["utilities","refsite-life"]', ["utilities", "refsite-life"], false],
  ])("with %s loads the right ids and leaves the store alone", async (_, text, expected, logged) => {
    if (text !== undefined) storeText(DELETED_MENUS_KEY, text);
    const store = await loadedStore();
    expect(store.state.get().list).toEqual(expected);
    const messages = errorLog.mock.calls.map(([message]) => message);
    expect(messages).toEqual(logged ? ["Erro ao carregar menus deletados:"] : []);
    expect(storedText(DELETED_MENUS_KEY)).toBe(text);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it("logs a failed read and hides nothing", async () => {
    storeText(DELETED_MENUS_KEY, '["utilities"]');
    const error = failNextRead();
    const store = await loadedStore();
    expect(store.isMenuDeleted("utilities")).toBe(false);
    expect(errorLog).toHaveBeenCalledWith("Erro ao carregar menus deletados:", error);
  });

  it("after a failed read, hiding a menu reads again and keeps the ids already hidden", async () => {
    storeText(DELETED_MENUS_KEY, '["utilities"]');
    failNextRead();
    const store = await loadedStore();
    await store.deleteMenu("refsite-life");
    expect(storedText(DELETED_MENUS_KEY)).toBe('["utilities","refsite-life"]');
  });

  it("shows every menu until the load ends", async () => {
    storeText(DELETED_MENUS_KEY, '["utilities"]');
    const read = holdNextRead();
    const store = createDeletedMenuStore();
    const loading = store.start();
    expect(store.isMenuDeleted("utilities")).toBe(false);
    read.release();
    await loading;
    expect(store.isMenuDeleted("utilities")).toBe(true);
  });

  it("stores an id hidden twice twice, and restoring removes both", async () => {
    const store = await loadedStore();
    await store.deleteMenu("utilities");
    await store.deleteMenu("refsite-life");
    await store.deleteMenu("utilities");
    expect(storedText(DELETED_MENUS_KEY)).toBe('["utilities","refsite-life","utilities"]');

    await store.restoreMenu("utilities");
    expect(store.state.get().list).toEqual(["refsite-life"]);
    expect(storedText(DELETED_MENUS_KEY)).toBe('["refsite-life"]');
    expect(store.isMenuDeleted("utilities")).toBe(false);
  });

  it.each([
    ["deleteMenu", (s: Store) => s.deleteMenu("refsite-life"), "Erro ao deletar menu:"],
    ["restoreMenu", (s: Store) => s.restoreMenu("utilities"), "Erro ao restaurar menu:"],
  ])("a failed %s write logs, fails to its caller and shows the ids as they were", async (_, run, message) => {
    storeText(DELETED_MENUS_KEY, '["utilities"]');
    const store = await loadedStore();
    const error = failNextWrite();

    await expect(run(store)).rejects.toBe(error);

    expect(errorLog).toHaveBeenCalledWith(message, error);
    expect(store.state.get().list).toEqual(["utilities"]);
    expect(storedText(DELETED_MENUS_KEY)).toBe('["utilities"]');
  });

  it("keeps to its own key, as the custom-menu store does to its", async () => {
    const customText = JSON.stringify([{ id: "custom-1", title: "A", icon: "x", submenus: [], createdAt: 1 }]);
    storeText(CUSTOM_MENUS_KEY, customText);
    const hidden = await loadedStore();
    const custom = createCustomMenuStore();
    await custom.start();

    await hidden.deleteMenu("utilities");
    expect(storedText(CUSTOM_MENUS_KEY)).toBe(customText);
    await custom.deleteMenu("custom-1");
    expect(storedText(DELETED_MENUS_KEY)).toBe('["utilities"]');
  });
});

type Store = ReturnType<typeof createDeletedMenuStore>;
