import { MENUS, type Menu, type Submenu } from "@/content/menus";

export type SearchGroup = { readonly menu: Menu; readonly submenus: readonly Submenu[] };

type MenuSearch = {
  /** Whether any menu matched, by its own title or by a link; false shows "Nenhum link encontrado". */
  readonly found: boolean;
  /** The menus with matching links, each with those links, in catalogue order. */
  readonly groups: readonly SearchGroup[];
};

/** Search mode is on once the text holds something other than blanks. */
export function isSearchActive(text: string): boolean {
  return /\S/.test(text);
}

/**
 * Searches the built-in links by title, hidden menus included. The text is only lower-cased:
 * not trimmed, accents not folded, so " deus" needs the blank and "oracao" misses "Oração".
 */
export function searchMenus(text: string, menus: readonly Menu[] = MENUS): MenuSearch {
  const query = text.toLowerCase();
  let found = false;
  const groups: SearchGroup[] = [];
  for (const menu of menus) {
    const submenus = menu.submenus.filter((submenu) => submenu.title.toLowerCase().includes(query));
    if (submenus.length > 0) groups.push({ menu, submenus });
    if (submenus.length > 0 || menu.title.toLowerCase().includes(query)) found = true;
  }
  return { found, groups };
}

/** The built-in menus Home lists: the catalogue without the hidden ones. */
export function visibleMenus(hiddenIds: readonly string[], menus: readonly Menu[] = MENUS): readonly Menu[] {
  return menus.filter((menu) => !hiddenIds.includes(menu.id));
}

/** "{n} links", plural even for one. */
export function linkCount(menu: Pick<Menu, "submenus">): string {
  return `${menu.submenus.length} links`;
}

/** The element id of a menu's card on Home; built-in and user-made ids may repeat, so each has its own. */
export function menuCardId(origin: "built-in" | "user-made", menuId: string): string {
  return `menu-card-${origin}-${menuId}`;
}

export const MY_LINKS_CARD_ID = "my-links-card";
export const HOME_HEADING_ID = "home-heading";

/** The card after `cardId` in `cardIds`, the one before it for the last, itself when alone. */
export function cardAfter(cardIds: readonly string[], cardId: string): string {
  const index = cardIds.indexOf(cardId);
  return cardIds[index + 1] ?? cardIds[index - 1] ?? cardId;
}

// Home's layout at the standard text size: the title block above the first card, the search
// field and the tab bar below the list, and a card with the gap after it.
const HOME_CHROME_HEIGHT = 218;
const CARD_STEP = 98;
const FEWEST_CARDS_AT_START = 4;

/**
 * How many cards the list draws first for a window this tall: those that fit above the search
 * field, and one more for text a little smaller than the standard. The rest follow as it scrolls.
 */
export function cardsForFirstScreen(windowHeight: number): number {
  const fitting = Math.ceil((windowHeight - HOME_CHROME_HEIGHT) / CARD_STEP);
  return Number.isFinite(fitting) ? Math.max(FEWEST_CARDS_AT_START, fitting + 1) : FEWEST_CARDS_AT_START;
}
