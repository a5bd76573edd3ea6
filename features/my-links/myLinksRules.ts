import { ADD_LINK_ERRORS } from "@/components/linkForm";
import { addressKey } from "@/lib/addressToOpen";
import type { CustomFolder, CustomLink } from "@/stores/useCustomLinks";

// NOTE: written as code points so that the variation selectors (U+FE0F) and the lone
// U+1F755 survive editors and fonts that show them alike.
export const FOLDER_ICONS: readonly string[] = [
  "\u{1F4C1}",
  "\u{1F4DA}",
  "\u{1F4BC}",
  "\u{1F464}",
  "\u{1F393}",
  "\u{1F3E0}",
  "\u{1F455}",
  "\u{1F60D}",
  "\u{270D}\u{FE0F}",
  "\u{1F698}",
  "\u{1F429}",
  "\u{1F497}",
  "\u{1F9E0}",
  "\u{1F388}",
  "\u{1F3B5}",
  "\u{26BD}",
  "\u{1F755}",
  "\u{2708}\u{FE0F}",
  "\u{1F3AD}",
  "\u{2695}\u{FE0F}",
];

/** The screen's alerts, all titled "Erro". */
export const MY_LINKS_ERRORS = {
  blankLink: ADD_LINK_ERRORS.blank,
  blankFolder: "Digite o nome da pasta",
  addFolder: "Não foi possível criar a pasta",
  deleteLink: "Não foi possível deletar o link",
  deleteFolder: "Não foi possível deletar a pasta",
  openLink: "Não foi possível abrir o link",
  saveLink: "Não foi possível salvar o link",
  saveFolder: "Não foi possível salvar a pasta",
  copyAddress: "Não foi possível copiar o endereço",
} as const;

/** Each folder's links in stored order, sorted out in one pass rather than once per folder. */
export function linksByFolder(customLinks: readonly CustomLink[]): ReadonlyMap<string, readonly CustomLink[]> {
  const byFolder = new Map<string, CustomLink[]>();
  for (const link of customLinks) {
    if (link.folderId === undefined) continue;
    const inFolder = byFolder.get(link.folderId);
    if (inFolder) inFolder.push(link);
    else byFolder.set(link.folderId, [link]);
  }
  return byFolder;
}

/** The question before a link is added at an address already listed. */
export const REPEAT_QUESTION = {
  title: "Link repetido",
  message: (place: string) => `Este endereço já está salvo em "${place}". Adicionar mesmo assim?`,
  confirmText: "Adicionar mesmo assim",
  /** The place of a link outside every folder. */
  root: "Sem Pasta",
} as const;

/** A link the screen lists, with the folder it shows under (undefined for one at the root). */
export type ListedLink = { readonly link: CustomLink; readonly folder: CustomFolder | undefined };

/**
 * The links the screen lists, in stored order: those at the root and those of a folder that
 * exists. Stored folder ids may repeat: a link shows under the first folder of its id. A link of
 * a folder that is gone is shown nowhere.
 */
export function listedLinks(customLinks: readonly CustomLink[], folders: readonly CustomFolder[]): ListedLink[] {
  const folderOf = new Map<string, CustomFolder>();
  for (const folder of folders) if (!folderOf.has(folder.id)) folderOf.set(folder.id, folder);
  const listed: ListedLink[] = [];
  for (const link of customLinks) {
    const folder = link.folderId === undefined ? undefined : folderOf.get(link.folderId);
    if (link.folderId === undefined || folder) listed.push({ link, folder });
  }
  return listed;
}

/**
 * Where a listed link already has the address `url`: the folder's title, or "Sem Pasta"; the
 * first such link in stored order. Undefined when none has. A link shown nowhere is no repeat:
 * the user could not find it to tell.
 */
export function repeatPlace(
  url: string,
  customLinks: readonly CustomLink[],
  folders: readonly CustomFolder[],
): string | undefined {
  const key = addressKey(url);
  const repeat = listedLinks(customLinks, folders).find(({ link }) => addressKey(link.url) === key);
  return repeat && (repeat.folder?.title ?? REPEAT_QUESTION.root);
}

/** Links outside every folder, in stored order; those pointing at a missing folder are not among them. */
export const rootLinks = (customLinks: readonly CustomLink[]) =>
  customLinks.filter((link) => link.folderId === undefined);

export const linkCountText = (count: number) => `${count} link(s)`;

/** A title or address of blanks only is refused; the texts are otherwise stored as typed. */
export const isBlank = (text: string) => text.trim() === "";

/** The expanded set with `id` added when it is not there, else taken out. */
export function toggled(expanded: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(expanded);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** A long press selects the link, or clears the selection when it is the selected one. */
export const nextSelection = (selected: string | undefined, id: string) => (selected === id ? undefined : id);

export const ADD_LINK_BUTTON_ID = "my-links-add-link";

/** Element ids for focus: a link by the list it shows in (a folder's, or the root's), a folder by its id. */
export const linkElementId = (folderId: string | undefined, linkId: string) =>
  `my-link-${folderId ?? "root"}-${linkId}`;
export const folderElementId = (folderId: string) => `my-folder-${folderId}`;
/** A link among the search results, apart from where it shows in the sections. */
export const foundLinkElementId = (linkId: string) => `my-found-${linkId}`;
/** A link row's "⋯" and the first button of its action row, by the link's element id. */
export const linkActionsButtonId = (elementId: string) => `${elementId}-actions`;
export const linkFirstActionId = (elementId: string) => `${elementId}-first-action`;

/** Where focus goes once an entry of `ids` at `index` is gone: the next entry, else the one before. */
export const focusAfterRemoval = (ids: readonly string[], index: number): string | undefined =>
  ids[index + 1] ?? ids[index - 1];

// The list's layout at the standard text size: where its first row starts, under the heading and
// the search field, and how far each kind of row reaches, its gap included.
const FIRST_ROW_TOP = 149;
const ROW_STEPS: Readonly<Record<string, number>> = { foldersHeading: 40, folder: 94, rootHeading: 48, rootLink: 62 };
// Any other row is taken as short as the shortest, so that none in sight is left out.
const SHORTEST_ROW = 40;

/**
 * How many of `rows` the list draws in its first frame, in a window this tall: each row that
 * starts in the window, for every row more holds that frame up. The fixed bar over the list's
 * foot leaves room for text a little smaller than the standard. The rest follow in the next frames.
 */
export function rowsForFirstScreen(rows: readonly { readonly kind: string }[], windowHeight: number): number {
  let top = FIRST_ROW_TOP;
  let count = 0;
  while (count < rows.length && top < windowHeight) {
    top += ROW_STEPS[rows[count]!.kind] ?? SHORTEST_ROW;
    count += 1;
  }
  return Math.max(count, 1);
}
