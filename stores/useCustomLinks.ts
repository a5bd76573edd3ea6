import { useMemo } from "react";

import { hasTexts, withMember } from "@/lib/records";

import { createHeldState, type Lists } from "./heldState";
import { edited } from "./storedList";
import { useStoreObject } from "./useStoreObject";

export const CUSTOM_LINKS_KEY = "custom_links";
export const CUSTOM_FOLDERS_KEY = "custom_folders";
export const DEFAULT_FOLDER_ICON = "\u{1F4C1}"; // 📁

export type CustomLink = {
  readonly id: string;
  readonly title: string;
  readonly url: string;
  /** Absent (no member at all) for a link at the root. */
  readonly folderId?: string;
  /** True for the links made on the My Links screen; others come from restored backups. */
  readonly isCustom?: unknown;
  readonly createdAt?: unknown;
  /** The folder reference's older name, read when `folderId` is missing. */
  readonly submenuId?: unknown;
};

export type CustomFolder = {
  readonly id: string;
  readonly title: string;
  readonly icon: string;
  readonly createdAt?: unknown;
};

type PersonalLists = { links: CustomLink; folders: CustomFolder };

const nonEmptyText = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

// Links that took their folder from the older name: the next change writes them with both.
const fromOlderName = new WeakSet<CustomLink>();

/**
 * Links stored before folders had their own name keep theirs in `submenuId`. A `folderId` that
 * is no text (5, null) puts the link at the root, and is written back as stored until the user
 * changes the link.
 */
function parseCustomLink(value: unknown): CustomLink | undefined {
  if (!hasTexts(value, "id", "title", "url")) return undefined;
  const folderId = nonEmptyText(value.folderId);
  // A thousand links are read as a screen opens: one stored as the app keeps it is that very entry.
  if (folderId !== undefined) return value as CustomLink;
  const olderId = nonEmptyText(value.submenuId);
  if (olderId === undefined) {
    if (!("folderId" in value)) return value as CustomLink;
    const { folderId: _empty, ...atRoot } = value;
    return atRoot as CustomLink;
  }
  const link = withMember(value, "folderId", olderId, "url") as CustomLink;
  fromOlderName.add(link);
  return link;
}

// A folder stored with no icon text shows the default one; like every record, it is written
// back as it was stored until the user changes it.
function parseCustomFolder(value: unknown): CustomFolder | undefined {
  if (!hasTexts(value, "id", "title")) return undefined;
  if (typeof value.icon === "string") return value as CustomFolder;
  return { ...value, icon: DEFAULT_FOLDER_ICON } as CustomFolder;
}

/**
 * The link with `folderId` set, or at the root. Taken out of its folder, a link loses its
 * older `submenuId` as well: the next load would otherwise put it straight back in that folder
 * (or in a deleted one, where no screen shows it).
 */
function withFolder(link: CustomLink, folderId: string | undefined): CustomLink {
  if (folderId !== undefined && folderId !== "") return edited(link, withMember(link, "folderId", folderId, "url"));
  const { folderId: _old, submenuId: _older, ...atRoot } = link;
  return edited(link, atRoot);
}

const isCustom = (link: CustomLink) => link.isCustom === true;

/**
 * The creation time as an id, a millisecond on while a stored record holds it: another tab may
 * have added one in the same millisecond, and a delete removes every record with its id.
 */
function freshId(records: readonly { id: string }[], now: number): string {
  const taken = new Set(records.map((record) => record.id));
  let id = now;
  while (taken.has(String(id))) id += 1;
  return String(id);
}

/** Of the records a change made (once for the screen, once for what was stored), the stored one. */
function storedOne<T>(list: readonly T[], made: ReadonlySet<T>): T {
  return list.find((record) => made.has(record)) ?? [...made].at(-1)!;
}

export function createCustomLinkStore() {
  const held = createHeldState<PersonalLists>({
    lists: {
      links: { key: CUSTOM_LINKS_KEY, parse: parseCustomLink, isUpdated: (link) => fromOlderName.has(link) },
      folders: { key: CUSTOM_FOLDERS_KEY, parse: parseCustomFolder },
    },
    loadFailMessage: "Erro ao carregar dados:",
  });

  const changeLinks = (compute: (links: Lists<PersonalLists>["links"]) => readonly CustomLink[], failMessage: string) =>
    held.change(({ links }) => ({ links: compute(links) }), failMessage);
  const changeFolders = (
    compute: (folders: Lists<PersonalLists>["folders"]) => readonly CustomFolder[],
    failMessage: string,
  ) => held.change(({ folders }) => ({ folders: compute(folders) }), failMessage);

  async function addLink(title: string, url: string, folderId?: string, custom = true): Promise<CustomLink> {
    const now = Date.now();
    const made = new Set<CustomLink>();
    await changeLinks((links) => {
      const link: CustomLink = {
        id: freshId(links, now),
        title,
        url,
        ...(folderId !== undefined && folderId !== "" ? { folderId } : {}),
        isCustom: custom,
        createdAt: now,
      };
      made.add(link);
      return [...links, link];
    }, "Erro ao adicionar link:");
    return storedOne(links(), made);
  }

  async function addFolder(title: string, icon: string = DEFAULT_FOLDER_ICON): Promise<CustomFolder> {
    const now = Date.now();
    const made = new Set<CustomFolder>();
    await changeFolders((folders) => {
      const folder: CustomFolder = { id: freshId(folders, now), title, icon, createdAt: now };
      made.add(folder);
      return [...folders, folder];
    }, "Erro ao adicionar pasta:");
    return storedOne(held.state.get().lists.folders, made);
  }

  const links = () => held.state.get().lists.links;

  return {
    state: held.state,
    start: held.start,
    watch: held.watch,
    loadData: held.load,
    addLink,
    deleteLink: (id: string) => changeLinks((all) => all.filter((link) => link.id !== id), "Erro ao deletar link:"),
    updateLink: (id: string, title: string, url: string, folderId?: string) =>
      changeLinks(
        (all) =>
          all.map((link) => (link.id === id ? withFolder(edited(link, { ...link, title, url }), folderId) : link)),
        "Erro ao atualizar link:",
      ),
    moveLink: (id: string, folderId?: string) =>
      changeLinks(
        (all) => all.map((link) => (link.id === id ? withFolder(link, folderId) : link)),
        "Erro ao mover link:",
      ),
    addFolder,
    /** Both lists change in one write, so links can never point at a folder that is gone. */
    deleteFolder: (id: string) =>
      held.change(
        ({ links: all, folders }) => ({
          folders: folders.filter((folder) => folder.id !== id),
          links: all.map((link) => (link.folderId === id ? withFolder(link, undefined) : link)),
        }),
        "Erro ao deletar pasta:",
      ),
    updateFolder: (id: string, title: string, icon: string) =>
      changeFolders(
        (folders) => folders.map((folder) => (folder.id === id ? edited(folder, { ...folder, title, icon }) : folder)),
        "Erro ao atualizar pasta:",
      ),
    getLinksForFolder: (folderId: string) => links().filter((link) => link.folderId === folderId && isCustom(link)),
    getCustomLinks: () => links().filter(isCustom),
  };
}

export type CustomLinkStore = ReturnType<typeof createCustomLinkStore>;

/** The user's own links and folders ("Meus Links"); every screen that shows them makes its own. */
export function useCustomLinks() {
  const [store, { lists, isLoading }] = useStoreObject(createCustomLinkStore);
  return useMemo(
    () => ({
      links: lists.links,
      folders: lists.folders,
      isLoading,
      loadData: store.loadData,
      addLink: store.addLink,
      deleteLink: store.deleteLink,
      updateLink: store.updateLink,
      moveLink: store.moveLink,
      addFolder: store.addFolder,
      deleteFolder: store.deleteFolder,
      updateFolder: store.updateFolder,
      getLinksForFolder: store.getLinksForFolder,
      getCustomLinks: store.getCustomLinks,
    }),
    [store, lists, isLoading],
  );
}
