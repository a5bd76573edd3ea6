import { useMemo } from "react";

import { createHeldList } from "./heldList";
import { useStoreObject } from "./useStoreObject";

export const DELETED_MENUS_KEY = "deleted_menus";

const isMenuId = (value: unknown): value is string => typeof value === "string";

/** The ids of the built-in menus hidden from Home, in the order they were hidden. */
export function createDeletedMenuStore() {
  const held = createHeldList({
    key: DELETED_MENUS_KEY,
    loadFailMessage: "Erro ao carregar menus deletados:",
    isEntry: isMenuId,
  });
  return {
    state: held.state,
    start: held.start,
    isMenuDeleted: (id: string) => held.state.get().list.includes(id),
    // Not checked for a repeat: hiding twice stores the id twice, and restoring removes both.
    deleteMenu: (id: string) => held.change((ids) => [...ids, id], "Erro ao deletar menu:"),
    restoreMenu: (id: string) => held.change((ids) => ids.filter((hidden) => hidden !== id), "Erro ao restaurar menu:"),
  };
}

export type DeletedMenuStore = ReturnType<typeof createDeletedMenuStore>;

export function useDeletedMenus() {
  const [store, { list }] = useStoreObject(createDeletedMenuStore);
  return useMemo(
    () => ({
      deletedMenuIds: list,
      isMenuDeleted: (id: string) => list.includes(id),
      deleteMenu: store.deleteMenu,
      restoreMenu: store.restoreMenu,
    }),
    [store, list],
  );
}
