import { MENUS, type Menu } from "@/content/menus";
import type { BookmarksSummary } from "@/services/bookmarksSummary";

/** The Settings tab's alerts, besides the import's count. */
export const SETTINGS_ALERTS = {
  exported: { title: "Sucesso", message: "Links exportados com sucesso! O arquivo foi salvo." },
  exportFailed: { title: "Erro", message: "Não foi possível exportar os links. Tente novamente." },
  importFailed: { title: "Erro", message: "Não foi possível importar os links. Verifique se o arquivo é válido." },
  confirmUndo: {
    title: "Desfazer importação",
    message: "Seus links e pastas voltam a ser como eram antes da última importação.",
  },
  undone: { title: "Sucesso", message: "Importação desfeita." },
  undoFailed: { title: "Erro", message: "Não foi possível desfazer a importação. Tente novamente." },
  restoreFailed: { title: "Erro", message: "Não foi possível restaurar o menu" },
} as const;

/**
 * The built-in menus the hidden list names, each once, in the order they were hidden. An id
 * the catalogue no longer has names nothing to bring back.
 */
export function hiddenBuiltInMenus(hiddenIds: readonly string[], menus: readonly Menu[] = MENUS): readonly Menu[] {
  const found: Menu[] = [];
  for (const id of hiddenIds) {
    const menu = menus.find((candidate) => candidate.id === id);
    if (menu && !found.includes(menu)) found.push(menu);
  }
  return found;
}

export const restoreButtonId = (menuId: string) => `restore-menu-${menuId}`;
export const SETTINGS_HEADING_ID = "settings-heading";

/** Whose "Restaurar" takes focus once `menuId` is back on Home: the next one's, else the one before. */
export function nextAfterRestore(menuIds: readonly string[], menuId: string): string | undefined {
  const index = menuIds.indexOf(menuId);
  const next = menuIds[index + 1] ?? menuIds[index - 1];
  return next === undefined ? undefined : restoreButtonId(next);
}

/** How many links the file brought: the records of its `customLinks`, 0 when there are none. */
export function importedCount(backup: Record<string, unknown>): number {
  return Array.isArray(backup.customLinks) ? backup.customLinks.length : 0;
}

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/**
 * What an import of a browser's bookmarks file tells the user, in the singular for one; the
 * entries left out are told only when there are some.
 */
export function bookmarksImportedMessage({ links, folders, skipped }: BookmarksSummary): string {
  const imported = `${counted(links, "link", "links")} e ${counted(folders, "pasta", "pastas")} importados dos favoritos.`;
  if (skipped === 0) return imported;
  const left = counted(
    skipped,
    "ignorado (repetido ou sem endereço da web)",
    "ignorados (repetidos ou sem endereço da web)",
  );
  return `${imported} ${left}.`;
}
