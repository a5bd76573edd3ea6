import { useMemo } from "react";

import type { Menu, Submenu } from "@/content/menus";

import { createHeldList } from "./heldState";
import { hasTexts, isRecord } from "./records";
import { useStoreObject } from "./useStoreObject";

export const CUSTOM_MENUS_KEY = "custom_menus";
export const CUSTOM_MENU_PREFIX = "custom-";
export const DEFAULT_MENU_ICON = "\u{1F4CC}"; // 📌

/** `createdAt` is only ever written, never read: a stored one is kept as it stands, whatever it holds. */
export type CustomMenu = Menu & { readonly createdAt?: unknown };

/**
 * A stored menu needs its id and title. A submenu the app cannot use costs only itself, and a
 * missing icon shows the pin; every other member is kept as stored.
 */
export function parseCustomMenu(value: unknown): CustomMenu | undefined {
  if (!hasTexts(value, "id", "title")) return undefined;
  const submenus = Array.isArray(value.submenus)
    ? value.submenus.filter(
        (submenu: unknown): submenu is Submenu => isRecord(submenu) && typeof submenu.id === "string",
      )
    : [];
  const icon = typeof value.icon === "string" ? value.icon : DEFAULT_MENU_ICON;
  return { ...value, id: value.id, title: value.title, icon, submenus };
}

export function createCustomMenuStore() {
  const held = createHeldList({
    key: CUSTOM_MENUS_KEY,
    parse: parseCustomMenu,
    loadFailMessage: "Erro ao carregar menus:",
  });

  const changeMenus = (compute: (menus: readonly CustomMenu[]) => readonly CustomMenu[], failMessage: string) =>
    held.change(({ list }) => ({ list: compute(list) }), failMessage);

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
    await changeMenus((menus) => [...menus, menu], "Erro ao adicionar menu:");
    return menu;
  }

  return {
    state: held.state,
    start: held.start,
    watch: held.watch,
    loadMenus: held.load,
    addMenu,
    deleteMenu: (id: string) => changeMenus((menus) => menus.filter((menu) => menu.id !== id), "Erro ao deletar menu:"),
    updateMenu: (id: string, title: string, icon: string) =>
      changeMenus(
        mapMenus(id, (menu) => ({ ...menu, title, icon })),
        "Erro ao atualizar menu:",
      ),
    addSubmenuToMenu: (id: string, submenu: Submenu) =>
      changeMenus(
        mapMenus(id, (menu) => ({ ...menu, submenus: [...menu.submenus, submenu] })),
        "Erro ao adicionar submenu:",
      ),
    removeSubmenuFromMenu: (id: string, submenuId: string) =>
      changeMenus(
        mapMenus(id, (menu) => ({ ...menu, submenus: menu.submenus.filter((submenu) => submenu.id !== submenuId) })),
        "Erro ao remover submenu:",
      ),
  };
}

export type CustomMenuStore = ReturnType<typeof createCustomMenuStore>;

/** Home's user-made menus, stored under `custom_menus`. */
export function useCustomMenus() {
  const [store, { lists, isLoading }] = useStoreObject(createCustomMenuStore);
  return useMemo(
    () => ({
      menus: lists.list,
      isLoading,
      loadMenus: store.loadMenus,
      addMenu: store.addMenu,
      deleteMenu: store.deleteMenu,
      updateMenu: store.updateMenu,
      addSubmenuToMenu: store.addSubmenuToMenu,
      removeSubmenuFromMenu: store.removeSubmenuFromMenu,
    }),
    [store, lists, isLoading],
  );
}
