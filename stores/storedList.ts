import { entryTexts, memberTexts, stringifyJson } from "@/lib/jsonText";
import { isRecord, type StoredRecord } from "@/lib/records";

import { inKeyQueue } from "./keyQueue";
import { keyValue } from "./keyValue";
import { readForChange, setAsideUnreadable, warnReplacingUnread } from "./unreadableValues";

/**
 * A list kept under one key as JSON, read and written without holding anything: every store
 * reads and writes its lists here, whether it holds them for a screen or reads them on every call.
 */

/** What the entries of a stored list are to the store that reads it. */
export type ListForm<T> = {
  /**
   * The record the app keeps for one stored entry, or undefined for an entry it cannot use.
   * A record keeps the members it does not know, so that they are written back as they were.
   */
  parse: (value: unknown) => T | undefined;
  /**
   * What becomes of a stored record (a JSON object) that `parse` cannot use: "keep" holds it
   * out of sight and writes it back as stored, at its place among the others; "drop" (for a
   * capped history of visits) lets the next change leave it out. Entries that are not objects
   * carry no record and are always left out.
   */
  unusable?: "keep" | "drop";
  /** The record as it is written back, where `parse` held part of it out of sight. */
  toStored?: (record: T) => unknown;
  /**
   * True for a record that `parse` brought up to date (an older member's name): the next change
   * writes it anew, although no operation changed it. Every other record the operation leaves
   * alone is written back in the very text it was stored as.
   */
  isUpdated?: (record: T) => boolean;
  /** An empty text reads as nothing stored rather than as a value that cannot be read. */
  emptyIsAbsent?: boolean;
};

/** A stored record the app cannot use, and how many usable records came before it. */
export type KeptRecord = { record: StoredRecord; after: number };

export type ListRead<T> = {
  kind: "list";
  list: readonly T[];
  kept: readonly KeptRecord[];
  dropped: number;
  /** The text an entry (a record of `list` or of `kept`) was stored as. */
  textOf: (entry: unknown) => string | undefined;
  /** The stored entry a record was read from (brought up to date by `parse` or not), and its text. */
  sourceOf: (record: unknown) => { entry: unknown; text: string } | undefined;
};

export type StoredList<T> =
  | ListRead<T>
  | { kind: "absent" }
  /** `isJson`: the text is JSON, only no list. */
  | { kind: "unreadable"; text: string; error: unknown; isJson: boolean };

export const NOTHING_READ: ListRead<never> = {
  kind: "list",
  list: [],
  kept: [],
  dropped: 0,
  textOf: () => undefined,
  sourceOf: () => undefined,
};

/** The list a stored text holds, each record with the text it was stored as. */
export function readList<T>(text: string | null, form: ListForm<T>): StoredList<T> {
  if (text === null || (form.emptyIsAbsent && text === "")) return { kind: "absent" };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    return { kind: "unreadable", text, error, isJson: false };
  }
  if (!Array.isArray(stored)) {
    return { kind: "unreadable", text, error: new Error("o valor guardado não é uma lista"), isJson: true };
  }
  const list: T[] = [];
  const kept: KeptRecord[] = [];
  // Each entry's place, for its text: JSON cannot always rebuild it (a 20-digit id, 1e400, escapes).
  const entries = stored as unknown[];
  const places = new Map<unknown, number>();
  // records `parse` brought up to date: written anew, never as their stored text
  const updated = new Set<unknown>();
  entries.forEach((entry, index) => {
    const record = form.parse(entry);
    if (record !== undefined) {
      list.push(record);
      places.set(record, index);
      if (form.isUpdated?.(record)) updated.add(record);
    } else if (form.unusable !== "drop" && isRecord(entry)) {
      kept.push({ record: entry, after: list.length });
      places.set(entry, index);
    }
  });
  let texts: string[] | undefined;
  const textAt = (index: number) => (texts ??= entryTexts(text))[index];
  const textOf = (entry: unknown) => {
    const index = updated.has(entry) ? undefined : places.get(entry);
    return index === undefined ? undefined : textAt(index);
  };
  const sourceOf = (record: unknown) => {
    const index = places.get(record);
    return index === undefined ? undefined : { entry: entries[index], text: textAt(index)! };
  };
  return { kind: "list", list, kept, dropped: stored.length - list.length, textOf, sourceOf };
}

type TextRead<T> = { text: string | null; stored: StoredList<T> };

/**
 * What a key holds now, and the list it reads as; the very list of `known` when the text is
 * still the one it was read from. A read that fails fails.
 */
export async function readStoredList<T>(key: string, form: ListForm<T>, known?: TextRead<T>): Promise<TextRead<T>> {
  const text = await keyValue.read(key);
  return known && known.text === text ? known : { text, stored: readList(text, form) };
}

/**
 * What a key holds now, where the device can tell without waiting (the browser), so the first
 * draw can show it; undefined where it cannot (the phone). Never a substitute for a read before a write.
 */
export function readStoredListAtOnce<T>(key: string, form: ListForm<T>): TextRead<T> | undefined {
  const text = keyValue.readAtOnce(key);
  return text === undefined ? undefined : { text, stored: readList(text, form) };
}

/**
 * A key as stored now, for a change. A read that fails is tried once more; when both fail,
 * `error`: a value the device can never give back (one too big for Android's reader) must not
 * stop every change.
 */
export async function readListForChange<T>(key: string, form: ListForm<T>): Promise<TextRead<T> | { error: unknown }> {
  const read = await readForChange(key);
  return "error" in read ? read : { text: read.text, stored: readList(read.text, form) };
}

/** How the key a change replaces was read: where its text could not be read, the error, and whether an earlier read had ever given it. */
export type ReadFailure = { error: unknown; isUnknown: boolean };

/**
 * Before a change replaces `key`: says so when the key could not be read at all (in an alert
 * too, once a run, when `shouldAlert`), and keeps a stored value that is no list aside where
 * there is room; never in the way of the change.
 */
export async function beforeReplacing(
  key: string,
  stored: StoredList<unknown>,
  failure: ReadFailure | undefined,
  shouldAlert: boolean,
): Promise<void> {
  if (failure?.isUnknown) warnReplacingUnread(key, failure.error, shouldAlert);
  else if (failure) console.warn("Leitura falhou; a mudança parte da lista em memória:", key, failure.error);
  if (stored.kind === "unreadable") await setAsideUnreadable(key, stored.text);
}

/**
 * Runs `task` once every earlier task on any of `keys` has ended, in this window and, where
 * windows share the store (browser tabs), in every other: a read, change and write of a list
 * is never interleaved with another. `readsOnly` takes this window's turn alone.
 */
export function inListsQueue<T>(
  keys: readonly string[],
  task: () => Promise<T>,
  options?: { readsOnly?: boolean },
): Promise<T> {
  return inKeyQueue(keys, task, options);
}

/** Writes the texts as one; should the store fail part-way, the keys are put back as they were. */
export const writeListTexts = (pairs: readonly (readonly [string, string])[]): Promise<void> =>
  keyValue.writeMany(pairs);

/** Removes the keys one after the other. */
export async function removeLists(keys: readonly string[]): Promise<void> {
  for (const key of keys) await keyValue.remove(key);
}

/** Fails, as a write of them would, when the store could not give one of the texts back. */
export const checkListsFit = (pairs: readonly (readonly [string, string])[]): void => keyValue.checkFits(pairs);

/** Tells when another window (another browser tab) changed one of the keys. */
export const watchLists = (keys: readonly string[], onChange: () => void): (() => void) =>
  keyValue.onExternalChange((key) => {
    if (key === null || keys.includes(key)) onChange();
  });

// A record a change made from a stored one, and that stored one.
const editedFrom = new WeakMap<object, object>();

/**
 * Marks `to` as `from` changed: written back, each member the change left as it was (the very
 * same value) keeps the text it was stored as, for JSON cannot always rebuild it (a 20-digit
 * number, 1e400, escapes), and only the members it set are written anew.
 */
export function edited<T extends object>(from: T, to: T): T {
  if (to !== from) editedFrom.set(to, editedFrom.get(from) ?? from);
  return to;
}

/**
 * The text of a record `edited` made of a stored one, or that `parse` brought up to date, with
 * its unchanged members as stored.
 */
function editedText(record: unknown, read: ListRead<unknown>, toStored: (record: unknown) => unknown) {
  const origin = isRecord(record) ? (editedFrom.get(record) ?? record) : undefined;
  const source = origin && read.sourceOf(origin);
  const now = toStored(record);
  // compared with the entry as stored, not as `parse` brought it up to date
  const before = source?.entry;
  if (!source || !isRecord(now) || !isRecord(before)) return undefined;
  const storedMembers = new Map(memberTexts(source.text));
  const fresh = new Map(memberTexts(stringifyJson(now)));
  const members = Object.entries(now).flatMap(([name, value]) => {
    const kept = storedMembers.get(name);
    const text = kept !== undefined && name in before && Object.is(before[name], value) ? kept : fresh.get(name);
    return text === undefined ? [] : [`${JSON.stringify(name)}:${text}`];
  });
  return `{${members.join(",")}}`;
}

/**
 * The list to store: `next` (what a change made of `previous`) with the kept records put back
 * where they stood, each right after the last record that stood before it and is still there.
 * A record the change left untouched is found by identity; one it edited in a list of the same
 * length keeps its place. `toStored` gives each of the app's records its stored form.
 */
export function withKeptRecords<T>(
  next: readonly T[],
  previous: readonly T[],
  kept: readonly KeptRecord[],
  toStored: (record: T) => unknown = (record) => record,
): readonly unknown[] {
  if (kept.length === 0) return next.map(toStored);
  // The same entry may stand more than once (an id hidden twice): each match takes the next place.
  const places = new Map<T, number[]>();
  previous.forEach((record, index) => places.set(record, [...(places.get(record) ?? []), index]));
  const origins = next.map(
    (record, index) => places.get(record)?.shift() ?? (next.length === previous.length ? index : -1),
  );
  const slotOf = ({ after }: KeptRecord) => {
    let slot = 0;
    origins.forEach((origin, index) => {
      if (origin !== -1 && origin < after) slot = index + 1;
    });
    return slot;
  };
  const slots = kept.map(slotOf);
  const merged: unknown[] = [];
  let k = 0;
  for (let index = 0; index <= next.length; index += 1) {
    while (k < kept.length && slots[k]! <= index) merged.push(kept[k++]!.record);
    if (index < next.length) merged.push(toStored(next[index]!));
  }
  return merged;
}

/** Compact JSON; a member holding a number JSON has no form for (1e400 reads as Infinity) is left out. */
export function serializeList(list: readonly unknown[]): string {
  return `[${list.map(stringifyJson).join(",")}]`;
}

/**
 * Compact JSON of `next` as a change made it of the list `read`: each record the change left
 * as it was (the very same object) and each kept record in the text it was stored as, and only
 * the records the change made written anew.
 */
export function listText<T>(
  next: readonly T[],
  read: ListRead<T>,
  toStored: (record: T) => unknown = (record) => record,
): string {
  const entries = withKeptRecords(
    next,
    read.list,
    read.kept,
    (record) =>
      read.textOf(record) ??
      editedText(record, read as ListRead<unknown>, toStored as (record: unknown) => unknown) ??
      stringifyJson(toStored(record)),
  );
  // Every record the app writes has become its text; what is left are the kept records.
  return `[${entries.map((entry) => (typeof entry === "string" ? entry : (read.textOf(entry) ?? stringifyJson(entry)))).join(",")}]`;
}
