import { useMemo } from "react";

import type { Menu, Submenu } from "@/content/menus";
import { hasTexts, isRecord } from "@/lib/records";

import { createHeldList } from "./heldState";
import { type KeptRecord, withKeptRecords } from "./storedList";
import { useStoreObject } from "./useStoreObject";

export const CUSTOM_MENUS_KEY = "custom_menus";
export const CUSTOM_MENU_PREFIX = "custom-";
export const DEFAULT_MENU_ICON = "\u{1F4CC}"; // 📌

/** `createdAt` is only ever written, never read: a stored one is kept as it stands, whatever it holds. */
type CustomMenu = Menu & { readonly createdAt?: unknown };

// What a stored menu held that the screens are shown otherwise: its submenus where some cannot
// be shown, an icon that is no text. Held beside the menu, and handed on to its edited copies.
const asStoredOf = new WeakMap<CustomMenu, AsStored>();
type AsStored = {
  submenus?: { shown: readonly Submenu[]; stored: unknown; kept: readonly KeptRecord[] };
  icon?: { stored: unknown; isPresent: boolean };
};

const isSubmenu = (submenu: unknown): submenu is Submenu => isRecord(submenu) && typeof submenu.id === "string";

/**
 * A stored menu needs its id and title. A submenu record the app cannot use is held out of
 * sight and written back at its place, and a missing icon shows the pin; every other member is
 * kept as stored.
 */
export function parseCustomMenu(value: unknown): CustomMenu | undefined {
  if (!hasTexts(value, "id", "title")) return undefined;
  const submenus: Submenu[] = [];
  const kept: KeptRecord[] = [];
  for (const entry of Array.isArray(value.submenus) ? (value.submenus as unknown[]) : []) {
    if (isSubmenu(entry)) submenus.push(entry);
    else if (isRecord(entry)) kept.push({ record: entry, after: submenus.length });
  }
  // Home reads a thousand menus as it opens: one stored whole, as the app keeps it, is that very entry.
  if (typeof value.icon === "string" && Array.isArray(value.submenus) && submenus.length === value.submenus.length) {
    return value as CustomMenu;
  }
  const icon = typeof value.icon === "string" ? value.icon : DEFAULT_MENU_ICON;
  const menu: CustomMenu = { ...value, id: value.id, title: value.title, icon, submenus };
  const asStored: AsStored = {};
  const isWhole = Array.isArray(value.submenus) ? kept.length === 0 : value.submenus === undefined;
  if (!isWhole) asStored.submenus = { shown: submenus, stored: value.submenus, kept };
  if (typeof value.icon !== "string") asStored.icon = { stored: value.icon, isPresent: "icon" in value };
  if (asStored.submenus || asStored.icon) asStoredOf.set(menu, asStored);
  return menu;
}

/** The menu as written back: what the user did not change, as it was stored. */
function storedMenu(menu: CustomMenu): unknown {
  const { submenus: held, icon } = asStoredOf.get(menu) ?? {};
  let stored: Record<string, unknown> = menu;
  if (held && menu.submenus === held.shown) stored = { ...stored, submenus: held.stored };
  else if (held && Array.isArray(held.stored)) {
    stored = { ...stored, submenus: withKeptRecords(menu.submenus, held.shown, held.kept) };
  }
  if (icon && menu.icon === DEFAULT_MENU_ICON) {
    const { icon: _shown, ...rest } = stored;
    stored = icon.isPresent ? { ...stored, icon: icon.stored } : rest;
  }
  return stored;
}

export function createCustomMenuStore() {
  const held = createHeldList({
    key: CUSTOM_MENUS_KEY,
    parse: parseCustomMenu,
    toStored: storedMenu,
    loadFailMessage: "Erro ao carregar menus:",
  });

  const changeMenus = (compute: (menus: readonly CustomMenu[]) => readonly CustomMenu[], failMessage: string) =>
    held.change(({ list }) => ({ list: compute(list) }), failMessage);

  const mapMenus = (id: string, edit: (menu: CustomMenu) => CustomMenu) => (menus: readonly CustomMenu[]) =>
    menus.map((menu) => {
      if (menu.id !== id) return menu;
      const edited = edit(menu);
      const asStored = asStoredOf.get(menu);
      if (asStored) asStoredOf.set(edited, asStored);
      return edited;
    });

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
