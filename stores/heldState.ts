import { entryTexts, memberTexts, stringifyJson } from "@/lib/jsonText";
import { createObservable, type Observable } from "@/lib/observable";
import { isRecord, type StoredRecord } from "@/lib/records";
import { unsavedChanges } from "@/platform/unsavedChanges";

import { inKeyQueue } from "./keyQueue";
import { keyValue } from "./keyValue";
import { readForChange, setAsideUnreadable, warnReplacingUnread } from "./unreadableValues";

type ListSpec<T> = {
  key: string;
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
};

export type Lists<L> = { readonly [N in keyof L]: readonly L[N][] };

type HeldState<L> = {
  readonly lists: Lists<L>;
  /** True until the first load has ended, whether it worked or not. */
  readonly isLoading: boolean;
};

type Options<L> = {
  lists: { readonly [N in keyof L]: ListSpec<L[N]> };
  loadFailMessage: string;
  /** Changes that record in the background log a failure and end normally; others pass it on. */
  isBackground?: boolean;
};

type HeldStore<L> = {
  readonly state: Observable<HeldState<L>>;
  /** The first load; later calls wait for that same load. */
  start(): Promise<void>;
  /** Reloads whenever another window changes one of the keys; returns the way to stop. */
  watch(): () => void;
  load(): Promise<void>;
  /**
   * Shows the change at once, then, in the keys' queue, applies `compute` to the lists as they
   * are stored now and writes the lists it returns in one go. A failed write shows the stored
   * lists again, as one. A record `compute` hands back as it got it (the same object, never
   * changed in place) is written back in the very text it was stored as; only the records it
   * makes anew are written anew.
   */
  change(compute: (lists: Lists<L>) => Partial<Lists<L>>, failMessage: string): Promise<void>;
  /** Removes every key of the store. */
  clear(failMessage: string): Promise<void>;
};

/** A stored record the app cannot use, and how many usable records came before it. */
export type KeptRecord = { record: StoredRecord; after: number };

type ToStored = (record: unknown) => unknown;

type ListRead<T> = {
  kind: "list";
  list: readonly T[];
  kept: readonly KeptRecord[];
  dropped: number;
  /** The text an entry (a record of `list` or of `kept`) was stored as. */
  textOf: (entry: unknown) => string | undefined;
  /** The stored entry a record was read from (brought up to date by `parse` or not), and its text. */
  sourceOf: (record: unknown) => { entry: unknown; text: string } | undefined;
};

type StoredList<T> = ListRead<T> | { kind: "absent" } | { kind: "unreadable"; text: string; error: unknown };

const NOTHING_READ: ListRead<never> = {
  kind: "list",
  list: [],
  kept: [],
  dropped: 0,
  textOf: () => undefined,
  sourceOf: () => undefined,
};

function parseStored<T>(
  text: string | null,
  spec: Pick<ListSpec<T>, "parse" | "unusable" | "isUpdated">,
): StoredList<T> {
  if (text === null) return { kind: "absent" };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    return { kind: "unreadable", text, error };
  }
  if (!Array.isArray(stored)) return { kind: "unreadable", text, error: new Error("o valor guardado não é uma lista") };
  const list: T[] = [];
  const kept: KeptRecord[] = [];
  // Each entry's place, for its text: JSON cannot always rebuild it (a 20-digit id, 1e400, escapes).
  const places = new Map<unknown, number>();
  const sources = new Map<unknown, [entry: unknown, index: number]>();
  (stored as unknown[]).forEach((entry, index) => {
    const record = spec.parse(entry);
    if (record !== undefined) {
      list.push(record);
      sources.set(record, [entry, index]);
      if (!spec.isUpdated?.(record)) places.set(record, index);
    } else if (spec.unusable !== "drop" && isRecord(entry)) {
      kept.push({ record: entry, after: list.length });
      places.set(entry, index);
    }
  });
  let texts: string[] | undefined;
  const textAt = (index: number | undefined) => (index === undefined ? undefined : (texts ??= entryTexts(text))[index]);
  const textOf = (entry: unknown) => textAt(places.get(entry));
  const sourceOf = (record: unknown) => {
    const source = sources.get(record);
    return source && { entry: source[0], text: textAt(source[1])! };
  };
  return { kind: "list", list, kept, dropped: stored.length - list.length, textOf, sourceOf };
}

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
function listText<T>(next: readonly T[], read: ListRead<T>, toStored: (record: T) => unknown = (record) => record) {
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

/**
 * NOTE: a failed write shows the stored lists again. That is on purpose: leaving the change on
 * screen would tell the user it was kept when it was not.
 *
 * Lists kept under their keys as JSON, held in memory for a screen and written back whole
 * after every change. A change never works from what the screen loaded: it reads the stored
 * lists in the keys' queue right before its write, so another screen's (or tab's) writes in
 * between are kept. A stored record the app cannot use is held out of sight and written back
 * as stored; a value that cannot be read at all is set aside by the first change that
 * replaces it. A key the device fails to read twice in a row is changed from the list the
 * store holds, so that one value the device can never give back locks nothing.
 */
export function createHeldState<L>({ lists: specs, loadFailMessage, isBackground = false }: Options<L>): HeldStore<L> {
  const names = Object.keys(specs) as (keyof L)[];
  const keys = names.map((name) => specs[name].key);
  const empty = () => Object.fromEntries(names.map((name) => [name, []])) as unknown as Lists<L>;

  const readList = (name: keyof L, text: string | null) =>
    parseStored(text, specs[name] as ListSpec<unknown>) as StoredList<unknown>;

  // Where the device answers at once (the browser), the first draw already shows the stored
  // lists. The first load still reads them as usual; finding the same text, it keeps the same
  // lists, so the screen has nothing to draw again. A value that cannot be read waits for that
  // load, which reports it.
  const firstRead = new Map<keyof L, { text: string | null; stored: StoredList<unknown> }>();
  const readAtOnce = (): Lists<L> | undefined => {
    const lists = {} as Record<keyof L, readonly unknown[]>;
    for (const name of names) {
      const text = keyValue.readAtOnce(specs[name].key);
      if (text === undefined) return undefined;
      const stored = readList(name, text);
      if (stored.kind === "unreadable") return undefined;
      firstRead.set(name, { text, stored });
      lists[name] = stored.kind === "list" ? stored.list : [];
    }
    return lists as Lists<L>;
  };
  const atOnce = readAtOnce();
  if (!atOnce) firstRead.clear();

  // What the store last read or wrote, and the changes still on their way to it.
  let base = atOnce ?? empty();
  const pending: { compute: (lists: Lists<L>) => Partial<Lists<L>> }[] = [];
  const state = createObservable<HeldState<L>>({ lists: base, isLoading: atOnce === undefined });

  // The text each key last held as far as this store knows (read or written; null when absent):
  // what a change works from when the key cannot be read.
  const lastText = new Map<keyof L, string | null>();

  const readStored = async (name: keyof L): Promise<StoredList<unknown>> => {
    const text = await keyValue.read(specs[name].key);
    lastText.set(name, text);
    const first = firstRead.get(name);
    firstRead.delete(name);
    return first && first.text === text ? first.stored : readList(name, text);
  };

  const show = (patch: Partial<HeldState<L>> = {}) => {
    const lists = pending.reduce<Lists<L>>((shown, { compute }) => ({ ...shown, ...compute(shown) }), base);
    state.set({ ...state.get(), lists, ...patch });
  };

  type ReadForChange = { stored: StoredList<unknown>; failure?: { error: unknown; isUnknown: boolean } };

  /**
   * The key as stored now. A read that fails is tried once more; when that fails too, the change
   * works from the list the store holds, for a value that can never be read (one too big for
   * Android's reader) must not stop every change of its key.
   */
  const readKeyForChange = async (name: keyof L): Promise<ReadForChange> => {
    const read = await readForChange(specs[name].key);
    if ("text" in read) {
      lastText.set(name, read.text);
      return { stored: readList(name, read.text) };
    }
    const isUnknown = !lastText.has(name);
    return { stored: readList(name, lastText.get(name) ?? null), failure: { error: read.error, isUnknown } };
  };

  async function load(): Promise<void> {
    await inKeyQueue(
      keys,
      async () => {
        // Each key is taken on its own: a failure leaves that list as it was and the others load.
        const next = { ...base } as Record<keyof L, readonly unknown[]>;
        await Promise.all(
          names.map(async (name) => {
            const { key } = specs[name];
            try {
              const stored = await readStored(name);
              if (stored.kind === "unreadable") {
                console.error(loadFailMessage, stored.error, `(guardado à parte na próxima mudança)`);
              } else if (stored.kind === "absent") {
                next[name] = [];
              } else {
                next[name] = stored.list;
                if (stored.dropped > 0) {
                  console.error(loadFailMessage, new Error(`${stored.dropped} registro(s) ilegível(is) em ${key}`));
                }
              }
            } catch (error) {
              console.error(loadFailMessage, error);
            }
          }),
        );
        base = next as Lists<L>;
      },
      { readsOnly: true },
    );
    show({ isLoading: false });
  }

  let firstLoad: Promise<void> | undefined;
  const start = () => (firstLoad ??= load());

  /** Writes the patch, given each key as read; gives back the text now under each key written. */
  type Write = (
    patch: Partial<Lists<L>>,
    reads: ReadonlyMap<keyof L, ListRead<unknown>>,
  ) => Promise<readonly (readonly [keyof L, string | null])[]>;

  async function commit(
    compute: (lists: Lists<L>) => Partial<Lists<L>>,
    failMessage: string,
    write: Write,
    keepsUnreadable = true,
  ): Promise<void> {
    const entry = { compute };
    pending.push(entry);
    // Shown from here on: a change the user asked for must not be lost to a closing tab unasked.
    const ended = isBackground ? undefined : unsavedChanges.begin();
    show();
    try {
      await inKeyQueue(keys, async () => {
        let stored: Lists<L> | undefined;
        try {
          const reads = await Promise.all(names.map(async (name) => [name, await readKeyForChange(name)] as const));
          const current = { ...empty() } as Record<keyof L, readonly unknown[]>;
          const lists = new Map<keyof L, ListRead<unknown>>();
          for (const [name, { stored: list }] of reads) {
            lists.set(name, list.kind === "list" ? list : NOTHING_READ);
            if (list.kind === "list") current[name] = list.list;
          }
          stored = current as Lists<L>;
          const patch = compute(stored);
          for (const [name, { stored: list, failure }] of reads) {
            if (!keepsUnreadable || !(name in patch)) continue;
            const { key } = specs[name];
            if (failure?.isUnknown) warnReplacingUnread(key, failure.error, !isBackground);
            else if (failure) console.warn("Leitura falhou; a mudança parte da lista em memória:", key, failure.error);
            // Kept before the write replaces it, where there is room; never in the way of the change.
            if (list.kind === "unreadable") await setAsideUnreadable(key, list.text);
          }
          const written = await write(patch, lists);
          for (const [name, text] of written) lastText.set(name, text);
          base = { ...stored, ...patch };
        } catch (error) {
          console.error(failMessage, error);
          if (stored) base = stored;
          throw error;
        }
      });
    } catch (error) {
      if (!isBackground) throw error;
    } finally {
      pending.splice(pending.indexOf(entry), 1);
      ended?.();
      show();
    }
  }

  const change = (compute: (lists: Lists<L>) => Partial<Lists<L>>, failMessage: string) =>
    commit(compute, failMessage, async (patch, reads) => {
      const texts = (Object.keys(patch) as (keyof L)[]).map(
        (name) =>
          [
            name,
            listText<unknown>(patch[name] ?? [], reads.get(name) ?? NOTHING_READ, specs[name].toStored as ToStored),
          ] as const,
      );
      await keyValue.writeMany(texts.map(([name, text]) => [specs[name].key, text]));
      return texts;
    });

  const clear = (failMessage: string) =>
    commit(
      () => empty(),
      failMessage,
      async () => {
        for (const key of keys) await keyValue.remove(key);
        return names.map((name) => [name, null] as const);
      },
      // Clearing is what the user asked for: nothing is kept of what is cleared.
      false,
    );

  const watch = () =>
    keyValue.onExternalChange((key) => {
      if (key === null || keys.includes(key)) void load();
    });

  return { state, start, watch, load, change, clear };
}

/** One list under one key: the common case. */
export function createHeldList<T>(options: ListSpec<T> & Omit<Options<{ list: T }>, "lists">) {
  const { key, parse, unusable, toStored, isUpdated, ...rest } = options;
  return createHeldState<{ list: T }>({ lists: { list: { key, parse, unusable, toStored, isUpdated } }, ...rest });
}
