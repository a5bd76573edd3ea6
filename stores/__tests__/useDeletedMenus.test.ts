import { failNextWrite, recordErrorLog, seedStorage, stored } from "@/test/storage";

import { CUSTOM_MENUS_KEY } from "../useCustomMenus";
import { createDeletedMenuStore, DELETED_MENUS_KEY, type DeletedMenuStore } from "../useDeletedMenus";

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = recordErrorLog();
});
afterEach(() => jest.restoreAllMocks());

describe("hidden built-in menus", () => {
  it.each<[string, (store: DeletedMenuStore) => Promise<unknown>, string[], string]>([
    // not checked for a repeat
    [
      "deleteMenu of a hidden id",
      (store) => store.deleteMenu("utilities"),
      ["utilities", "refsite-life", "utilities"],
      "Erro ao deletar menu:",
    ],
    [
      "restoreMenu removes every occurrence",
      (store) => store.restoreMenu("utilities"),
      ["refsite-life"],
      "Erro ao restaurar menu:",
    ],
  ])("%s", async (_, operation, expected, message) => {
    await seedStorage({ [DELETED_MENUS_KEY]: '["utilities","refsite-life"]', [CUSTOM_MENUS_KEY]: "[]" });
    const store = createDeletedMenuStore();
    await store.start();
    await operation(store);
    expect(await stored(DELETED_MENUS_KEY)).toBe(JSON.stringify(expected));
    expect(await stored(CUSTOM_MENUS_KEY)).toBe("[]");

    const error = failNextWrite();
    await expect(operation(store)).rejects.toBe(error);
    expect(errorLog).toHaveBeenLastCalledWith(message, error);
  });

  it("answers isMenuDeleted from the held list, false for everything until it has loaded", async () => {
    await seedStorage({ [DELETED_MENUS_KEY]: '["utilities", 3]' });
    const store = createDeletedMenuStore();
    expect(store.isMenuDeleted("utilities")).toBe(false);
    await store.start();
    expect(store.isMenuDeleted("utilities")).toBe(true);
    expect(errorLog).toHaveBeenCalledWith("Erro ao carregar menus deletados:", expect.any(Error));
  });
});

describe("reloading the hidden menus", () => {
  it("picks up what another store object wrote since its first load", async () => {
    await seedStorage({ [DELETED_MENUS_KEY]: '["utilities"]' });
    const home = createDeletedMenuStore();
    const settings = createDeletedMenuStore();
    await Promise.all([home.start(), settings.start()]);
    await settings.restoreMenu("utilities");
    expect(home.isMenuDeleted("utilities")).toBe(true);
    await home.loadHiddenMenus();
    expect(home.isMenuDeleted("utilities")).toBe(false);
  });
});
