import type { Menu, Submenu } from "@/content/menus";
import type { CustomLink } from "@/stores/useCustomLinks";

/** One row of the Submenu screen. */
export type SubmenuEntry = Submenu & {
  /** The personal link's own id, for a row the user may remove here. */
  readonly removableLinkId?: string;
};

/**
 * Personal links that no screen of the app made (they come with a restored backup) and that
 * sit in no folder: the utilities menu lists them after its own, under ids that cannot
 * collide with the catalogue's.
 */
export function looseLinkEntries(links: readonly CustomLink[]): SubmenuEntry[] {
  return links
    .filter((link) => !link.folderId && link.isCustom !== true)
    .map((link) => ({ id: `custom-${link.id}`, title: link.title, url: link.url, removableLinkId: link.id }));
}

export function menuEntries(menu: Menu, looseLinks: readonly CustomLink[], withLooseLinks: boolean): SubmenuEntry[] {
  return withLooseLinks ? [...menu.submenus, ...looseLinkEntries(looseLinks)] : [...menu.submenus];
}

/** The search panel's header: "1 resultado", "3 resultados". */
export const resultCount = (count: number) => `${count} resultado${count === 1 ? "" : "s"}`;
