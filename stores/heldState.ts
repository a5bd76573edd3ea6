import { inKeyQueue } from "./keyQueue";
import { keyValue } from "./keyValue";
import { createObservable, type Observable } from "./observable";
import { isRecord, type StoredRecord } from "./records";
import { setAsideUnreadable } from "./unreadableValues";

export type ListSpec<T> = {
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
};

export type Lists<L> = { readonly [N in keyof L]: readonly L[N][] };

export type HeldState<L> = {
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

export type HeldStore<L> = {
  readonly state: Observable<HeldState<L>>;
  /** The first load; later calls wait for that same load. */
  start(): Promise<void>;
  /** Reloads whenever another window changes one of the keys; returns the way to stop. */
  watch(): () => void;
  load(): Promise<void>;
  /**
   * Shows the change at once, then, in the keys' queue, applies `compute` to the lists as they
   * are stored now and writes the lists it returns in one go. A failed write shows the stored
   * lists again, as one.
   */
  change(compute: (lists: Lists<L>) => Partial<Lists<L>>, failMessage: string): Promise<void>;
  /** Removes every key of the store. */
  clear(failMessage: string): Promise<void>;
};

/** A stored record the app cannot use, and how many usable records came before it. */
export type KeptRecord = { record: StoredRecord; after: number; text?: string };

type StoredList<T> =
  | { kind: "list"; list: readonly T[]; kept: readonly KeptRecord[]; dropped: number }
  | { kind: "absent" }
  | { kind: "unreadable"; text: string; error: unknown };

function parseStored<T>(text: string | null, spec: Pick<ListSpec<T>, "parse" | "unusable">): StoredList<T> {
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
  let texts: string[] | undefined;
  (stored as unknown[]).forEach((entry, index) => {
    const record = spec.parse(entry);
    if (record !== undefined) list.push(record);
    else if (spec.unusable !== "drop" && isRecord(entry)) {
      // Its own text, which JSON cannot always rebuild (a 20-digit id, a number like 1e400).
      texts ??= entryTexts(text);
      kept.push({ record: entry, after: list.length, text: texts[index] });
    }
  });
  return { kind: "list", list, kept, dropped: stored.length - list.length };
}

const isBlank = (char: string) => char === " " || char === "\t" || char === "\n" || char === "\r";

/** The text of each entry of a JSON list, as written; `text` must be valid JSON. */
function entryTexts(text: string): string[] {
  const entries: string[] = [];
  let depth = 0;
  let start = -1;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at]!;
    if (depth === 1 && start === -1 && !isBlank(char) && char !== "," && char !== "]") start = at;
    if (char === '"') {
      for (at += 1; text[at] !== '"'; at += 1) if (text[at] === "\\") at += 1;
    } else if (char === "[" || char === "{") depth += 1;
    else if (char === "]" || char === "}") {
      depth -= 1;
      if (depth === 0 && start !== -1) entries.push(text.slice(start, at).trimEnd());
    } else if (char === "," && depth === 1) {
      entries.push(text.slice(start, at).trimEnd());
      start = -1;
    }
  }
  return entries;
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

/**
 * Compact JSON. JSON has no form for an infinite number (a stored 1e400 reads as Infinity),
 * and `JSON.stringify` would write it as null: such a member is left out instead.
 */
export function serializeList(list: readonly unknown[]): string {
  return JSON.stringify(list, (_, value: unknown) =>
    typeof value === "number" && !Number.isFinite(value) ? undefined : value,
  );
}

/** Compact JSON of the list, each kept record in the very text it was stored as. */
function serializeWithKept(list: readonly unknown[], kept: readonly KeptRecord[]): string {
  const texts = new Map<unknown, string>();
  for (const { record, text } of kept) if (text !== undefined) texts.set(record, text);
  if (texts.size === 0) return serializeList(list);
  return `[${list.map((entry) => texts.get(entry) ?? serializeList([entry]).slice(1, -1)).join(",")}]`;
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
 * replaces it.
 */
export function createHeldState<L>({ lists: specs, loadFailMessage, isBackground = false }: Options<L>): HeldStore<L> {
  const names = Object.keys(specs) as (keyof L)[];
  const keys = names.map((name) => specs[name].key);
  const empty = () => Object.fromEntries(names.map((name) => [name, []])) as unknown as Lists<L>;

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
      const stored = parseStored<unknown>(text, specs[name]);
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

  const readStored = async (name: keyof L): Promise<StoredList<unknown>> => {
    const text = await keyValue.read(specs[name].key);
    const first = firstRead.get(name);
    firstRead.delete(name);
    return first && first.text === text ? first.stored : parseStored<unknown>(text, specs[name]);
  };

  const show = (patch: Partial<HeldState<L>> = {}) => {
    const lists = pending.reduce<Lists<L>>((shown, { compute }) => ({ ...shown, ...compute(shown) }), base);
    state.set({ ...state.get(), lists, ...patch });
  };

  const readAll = () =>
    Promise.all(
      names.map(async (name) => {
        const spec = specs[name];
        return [name, parseStored(await keyValue.read(spec.key), spec)] as const;
      }),
    );

  async function load(): Promise<void> {
    await inKeyQueue(keys, async () => {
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
    });
    show({ isLoading: false });
  }

  let firstLoad: Promise<void> | undefined;
  const start = () => (firstLoad ??= load());

  async function commit(
    compute: (lists: Lists<L>) => Partial<Lists<L>>,
    failMessage: string,
    write: (patch: Partial<Lists<L>>, stored: Lists<L>, kept: Map<keyof L, readonly KeptRecord[]>) => Promise<void>,
    keepsUnreadable = true,
  ): Promise<void> {
    const entry = { compute };
    pending.push(entry);
    show();
    try {
      await inKeyQueue(keys, async () => {
        let stored: Lists<L> | undefined;
        try {
          const read = await readAll();
          const current = { ...empty() } as Record<keyof L, readonly unknown[]>;
          const kept = new Map<keyof L, readonly KeptRecord[]>();
          const unreadable: [keyof L, string][] = [];
          for (const [name, list] of read) {
            if (list.kind === "list") {
              current[name] = list.list;
              kept.set(name, list.kept);
            }
            if (list.kind === "unreadable") unreadable.push([name, list.text]);
          }
          stored = current as Lists<L>;
          const patch = compute(stored);
          // Kept before the write replaces it, where there is room; never in the way of the change.
          for (const [name, text] of unreadable) {
            if (keepsUnreadable && name in patch) await setAsideUnreadable(specs[name].key, text);
          }
          await write(patch, stored, kept);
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
      show();
    }
  }

  const change = (compute: (lists: Lists<L>) => Partial<Lists<L>>, failMessage: string) =>
    commit(compute, failMessage, (patch, stored, kept) => {
      const pairs = (Object.keys(patch) as (keyof L)[]).map(
        (name) =>
          [
            specs[name].key,
            serializeWithKept(
              withKeptRecords(patch[name] ?? [], stored[name], kept.get(name) ?? [], specs[name].toStored),
              kept.get(name) ?? [],
            ),
          ] as const,
      );
      return keyValue.writeMany(pairs);
    });

  const clear = (failMessage: string) =>
    commit(
      () => empty(),
      failMessage,
      async () => {
        for (const key of keys) await keyValue.remove(key);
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
  const { key, parse, unusable, toStored, ...rest } = options;
  return createHeldState<{ list: T }>({ lists: { list: { key, parse, unusable, toStored } }, ...rest });
}
