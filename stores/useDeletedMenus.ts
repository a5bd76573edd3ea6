import { useMemo } from "react";

import { createHeldList } from "./heldState";
import { useStoreObject } from "./useStoreObject";

export const DELETED_MENUS_KEY = "deleted_menus";

const parseMenuId = (value: unknown) => (typeof value === "string" ? value : undefined);

/**
 * The ids of the built-in menus hidden from Home, in the order they were hidden. "Deleting" a
 * built-in menu only hides it: the catalogue itself never changes.
 */
export function createDeletedMenuStore() {
  const held = createHeldList({
    key: DELETED_MENUS_KEY,
    parse: parseMenuId,
    loadFailMessage: "Erro ao carregar menus deletados:",
  });
  return {
    state: held.state,
    start: held.start,
    watch: held.watch,
    /** Reads the list again: another screen may have hidden or restored a menu since. */
    loadHiddenMenus: held.load,
    isMenuDeleted: (id: string) => held.state.get().lists.list.includes(id),
    // Not checked for a repeat: hiding twice stores the id twice, and restoring removes both.
    deleteMenu: (id: string) => held.change(({ list }) => ({ list: [...list, id] }), "Erro ao deletar menu:"),
    restoreMenu: (id: string) =>
      held.change(({ list }) => ({ list: list.filter((hidden) => hidden !== id) }), "Erro ao restaurar menu:"),
  };
}

export type DeletedMenuStore = ReturnType<typeof createDeletedMenuStore>;

export function useDeletedMenus() {
  const [store, { lists }] = useStoreObject(createDeletedMenuStore);
  return useMemo(
    () => ({
      deletedMenuIds: lists.list,
      isMenuDeleted: (id: string) => lists.list.includes(id),
      loadHiddenMenus: store.loadHiddenMenus,
      deleteMenu: store.deleteMenu,
      restoreMenu: store.restoreMenu,
    }),
    [store, lists],
  );
}
