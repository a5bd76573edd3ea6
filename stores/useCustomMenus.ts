import { useMemo } from "react";

import type { Menu, Submenu } from "@/content/menus";

import { createHeldList } from "./heldList";
import { useStoreObject } from "./useStoreObject";

export const CUSTOM_MENUS_KEY = "custom_menus";
export const CUSTOM_MENU_PREFIX = "custom-";
export const DEFAULT_MENU_ICON = "\u{1F4CC}"; // 📌

export type CustomMenu = Menu & { readonly createdAt: number };

export function isCustomMenuId(id: string): boolean {
  return id.startsWith(CUSTOM_MENU_PREFIX);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// Submenu entries are kept as they were handed over; only their id is relied on.
const isStoredSubmenu = (value: unknown): value is Submenu => isRecord(value) && typeof value.id === "string";

function isCustomMenu(value: unknown): value is CustomMenu {
  return (
    isRecord(value) &&
    typeof value.id === "string" &&
    typeof value.title === "string" &&
    typeof value.icon === "string" &&
    typeof value.createdAt === "number" &&
    Array.isArray(value.submenus) &&
    value.submenus.every(isStoredSubmenu)
  );
}

export function createCustomMenuStore() {
  const held = createHeldList({
    key: CUSTOM_MENUS_KEY,
    loadFailMessage: "Erro ao carregar menus:",
    isEntry: isCustomMenu,
  });

  const mapMenus = (id: string, edit: (menu: CustomMenu) => CustomMenu) => (menus: readonly CustomMenu[]) =>
    menus.map((menu) => (menu.id === id ? edit(menu) : menu));

  async function addMenu(title: string, icon: string = DEFAULT_MENU_ICON): Promise<CustomMenu> {
    const menu: CustomMenu = {
      id: `${CUSTOM_MENU_PREFIX}${Date.now()}`,
      title,
      icon,
      submenus: [],
      createdAt: Date.now(),
    };
    await held.change((menus) => [...menus, menu], "Erro ao adicionar menu:");
    return menu;
  }

  return {
    state: held.state,
    start: held.start,
    loadMenus: held.load,
    addMenu,
    deleteMenu: (id: string) => held.change((menus) => menus.filter((menu) => menu.id !== id), "Erro ao deletar menu:"),
    updateMenu: (id: string, title: string, icon: string) =>
      held.change(
        mapMenus(id, (menu) => ({ ...menu, title, icon })),
        "Erro ao atualizar menu:",
      ),
    addSubmenuToMenu: (id: string, submenu: Submenu) =>
      held.change(
        mapMenus(id, (menu) => ({ ...menu, submenus: [...menu.submenus, submenu] })),
        "Erro ao adicionar submenu:",
      ),
    removeSubmenuFromMenu: (id: string, submenuId: string) =>
      held.change(
        mapMenus(id, (menu) => ({ ...menu, submenus: menu.submenus.filter((submenu) => submenu.id !== submenuId) })),
        "Erro ao remover submenu:",
      ),
  };
}

export type CustomMenuStore = ReturnType<typeof createCustomMenuStore>;

/** Home's user-made menus, stored under `custom_menus`. */
export function useCustomMenus() {
  const [store, { list, isLoading }] = useStoreObject(createCustomMenuStore);
  return useMemo(
    () => ({
      menus: list,
      isLoading,
      loadMenus: store.loadMenus,
      addMenu: store.addMenu,
      deleteMenu: store.deleteMenu,
      updateMenu: store.updateMenu,
      addSubmenuToMenu: store.addSubmenuToMenu,
      removeSubmenuFromMenu: store.removeSubmenuFromMenu,
    }),
    [store, list, isLoading],
  );
}
