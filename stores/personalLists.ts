import { compactJson } from "@/lib/jsonLayout";
import { isRecord, type StoredRecord } from "@/lib/records";
import { undoCopyIn } from "@/platform/backupFile";

import { keyValue } from "./keyValue";
import {
  beforeReplacing,
  checkListsFit,
  inListsQueue,
  type ListForm,
  readList,
  readStoredList,
  serializeList,
  type StoredList,
  writeListTexts,
} from "./storedList";
import { CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY } from "./useCustomLinks";

/**
 * The stored text with `records` at its end. The stored entries keep their very text; a value
 * that cannot be read is replaced (set it aside first). `read` is that text as read, where the
 * caller has read it already. Undefined when there is nothing to add.
 */
export function appendedText(
  stored: string | null,
  records: readonly StoredRecord[],
  read: StoredList<unknown> = readList(stored, { parse: (entry) => entry }),
): string | undefined {
  if (records.length === 0) return undefined;
  if (stored === null || read.kind !== "list") return serializeList(records);
  const body = stored.trimEnd().slice(0, -1);
  return `${body}${read.list.length > 0 ? "," : ""}${serializeList(records).slice(1, -1)}]`;
}

/**
 * The personal lists replaced whole, outside any screen's store object: an import of a file
 * and its undo. Each replaces both lists as one change in their queue, after keeping what they
 * held as a copy the undo goes back to, and sets aside a stored value that could not be read.
 */

const PERSONAL_KEYS = [CUSTOM_LINKS_KEY, CUSTOM_FOLDERS_KEY];
const KEY_OF = { links: CUSTOM_LINKS_KEY, folders: CUSTOM_FOLDERS_KEY } as const;

// In a browser the copy before an import is a value kept aside in the app's own store.
const undoCopy = undoCopyIn(keyValue.spare);

/** Every entry as stored, records or not. */
const ENTRIES: ListForm<unknown> = { parse: (entry) => entry };

type PersonalList = keyof typeof KEY_OF;

/** The records of each list, each in the text it is stored as. */
export type PersonalListTexts = { links: readonly string[]; folders: readonly string[] };

/** The lists as stored now, every entry as read; a list missing or unreadable is empty. */
export type StoredPersonalLists = { readonly [L in PersonalList]: readonly unknown[] };

/** One list's part in a change: its new compact text, or records added at its end. */
export type ListChange = { list: PersonalList; text: string } | { list: PersonalList; append: readonly StoredRecord[] };

/**
 * What a change makes of the lists as stored now: the lists it writes, in the order given (a
 * store that writes key by key writes them in that order), and what the caller is told.
 */
export type PersonalListsChange<R> = (stored: StoredPersonalLists) => { writes: readonly ListChange[]; result: R };

/** The form the copy is kept in (an ordinary backup file's), and the two lists read back from it. */
export type UndoCopyForm = {
  text(lists: PersonalListTexts): string;
  /** The compact texts of the lists a copy holds; throws for a copy that does not hold both. */
  lists(copy: string): readonly [links: string, folders: string];
};

type StoredText = Awaited<ReturnType<typeof readStoredList<unknown>>>;

/**
 * The records of a stored list, each in the text it is stored as; an entry that is not a record
 * carries none and is left out. Damaged or missing, the list has none.
 */
function recordTexts({ stored }: StoredText, key: string): string[] {
  if (stored.kind === "unreadable" && !stored.isJson) console.warn(`Erro parse ${key}`, stored.error);
  if (stored.kind !== "list") return [];
  return stored.list.filter(isRecord).map((record) => stored.textOf(record)!);
}

const readBoth = async () => {
  const links = await readStoredList(CUSTOM_LINKS_KEY, ENTRIES);
  const folders = await readStoredList(CUSTOM_FOLDERS_KEY, ENTRIES);
  return { links, folders };
};

const textsOf = ({ links, folders }: { links: StoredText; folders: StoredText }): PersonalListTexts => ({
  links: recordTexts(links, CUSTOM_LINKS_KEY),
  folders: recordTexts(folders, CUSTOM_FOLDERS_KEY),
});

/** The stored records of both lists, read in the keys' queue, so no change is half-way. */
export async function readPersonalListTexts(): Promise<PersonalListTexts> {
  return textsOf(await inListsQueue(PERSONAL_KEYS, readBoth));
}

/** Whether the stored lists are still those a pending copy was taken from. */
function neverLanded(pending: string, form: UndoCopyForm, stored: PersonalListTexts): boolean {
  let copied: readonly [string, string];
  try {
    copied = form.lists(pending);
  } catch {
    // Not written whole: its import had not yet begun to write the lists.
    return true;
  }
  // The stored lists in the form a copy holds them, so that equal lists compare equal.
  const copiedForm = (texts: readonly string[]) => compactJson(`[${texts.join(",")}]`);
  return copied[0] === copiedForm(stored.links) && copied[1] === copiedForm(stored.folders);
}

/**
 * The copy an undo goes back to, with an import cut short settled. A copy still under its
 * second name is that import's: if the stored lists still equal it, the import never landed
 * and the earlier copy stays; otherwise it landed and its copy takes the earlier one's place.
 * Runs in the keys' queue, so no import of this window is half-way.
 */
async function settledUndoCopy(form: UndoCopyForm): Promise<string | null> {
  const pending = await undoCopy.readPending();
  if (pending === null) return undoCopy.read();
  if (neverLanded(pending, form, textsOf(await readBoth()))) {
    await undoCopy.removePending().catch((error: unknown) => console.warn("Cópia anterior à importação:", error));
    return undoCopy.read();
  }
  await undoCopy.promotePending().catch((error: unknown) => console.warn("Cópia anterior à importação:", error));
  return pending;
}

/** Keeps aside each stored list that `pairs` replaces and that could not be read. */
async function setAsideDamaged(
  pairs: readonly (readonly [string, string])[],
  stored: { links: StoredText; folders: StoredText },
): Promise<void> {
  for (const list of ["links", "folders"] as const) {
    if (pairs.some(([key]) => key === KEY_OF[list]))
      await beforeReplacing(KEY_OF[list], stored[list].stored, undefined, false);
  }
}

/**
 * Replaces the stored lists in one write, after keeping what they held as a copy that
 * `restoreUndoCopy` puts back. `change` works out the writes from the lists as stored then, in
 * the same turn of the keys' queue; with nothing to write, nothing is copied or written.
 */
export async function replacePersonalLists<R>(change: PersonalListsChange<R>, form: UndoCopyForm): Promise<R> {
  return inListsQueue(PERSONAL_KEYS, async () => {
    // An earlier import cut short is settled first: its copy's second name is about to be taken.
    await settledUndoCopy(form).catch((error: unknown) => console.warn("Cópia anterior à importação:", error));
    const stored = await readBoth();
    const entries = (list: PersonalList) => {
      const { stored: read } = stored[list];
      return read.kind === "list" ? read.list : [];
    };
    const { writes, result } = change({ links: entries("links"), folders: entries("folders") });
    const pairs = writes.flatMap(({ list, ...write }): [string, string][] => {
      const text = "text" in write ? write.text : appendedText(stored[list].text, write.append, stored[list].stored);
      return text === undefined ? [] : [[KEY_OF[list], text]];
    });
    if (pairs.length === 0) return result;
    // A list the store could not give back is refused before the copy is touched.
    checkListsFit(pairs);
    try {
      // The earlier copy stays the undo's until the lists are written: an import that does
      // not land (a failed write, a closed tab) leaves it usable.
      await undoCopy.savePending(form.text(textsOf(stored)));
      await setAsideDamaged(pairs, stored);
      await writeListTexts(pairs);
    } catch (error) {
      await undoCopy.removePending().catch(() => {});
      throw error;
    }
    // The lists are in; a copy that fails to take its place now does so when next read.
    await undoCopy
      .promotePending()
      .catch((error: unknown) => console.warn("Cópia anterior à importação sob o segundo nome:", error));
    return result;
  });
}

/** Whether a copy from before the latest import is there to go back to. */
export async function hasUndoCopy(form: UndoCopyForm): Promise<boolean> {
  return (await inListsQueue(PERSONAL_KEYS, () => settledUndoCopy(form))) !== null;
}

/**
 * Puts both lists back as they were before the latest import, in one write, then lets the
 * copy go. The copy is the app's own, taken from the stored lists: it goes back as it was
 * taken, record for record, not checked again as a file from elsewhere would be. A value the
 * copy could not read stays where the import set it aside.
 */
export async function restoreUndoCopy(form: UndoCopyForm): Promise<void> {
  await inListsQueue(PERSONAL_KEYS, async () => {
    const copy = await settledUndoCopy(form);
    if (copy === null) throw new Error("Nenhuma importação a desfazer");
    // Refused before anything is written; the copy stays.
    const [links, folders] = form.lists(copy);
    const pairs: [string, string][] = [
      [CUSTOM_LINKS_KEY, links],
      [CUSTOM_FOLDERS_KEY, folders],
    ];
    // A list damaged since (or never replaced by the import) is kept before it is replaced.
    await setAsideDamaged(pairs, await readBoth());
    await writeListTexts(pairs);
  });
  // The lists are back; a copy that outlives this can only be undone again to the same lists.
  await undoCopy.remove().catch((error: unknown) => console.warn("Cópia anterior à importação mantida:", error));
}
