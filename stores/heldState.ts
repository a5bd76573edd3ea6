import { inKeyQueue } from "./keyQueue";
import { keyValue } from "./keyValue";
import { createObservable, type Observable } from "./observable";

export type ListSpec<T> = {
  key: string;
  /**
   * The record the app keeps for one stored entry, or undefined for an entry it cannot use,
   * which is dropped. A record keeps the members it does not know, so that they are written
   * back as they were.
   */
  parse: (value: unknown) => T | undefined;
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

type StoredList<T> =
  | { kind: "list"; list: readonly T[]; dropped: number }
  | { kind: "absent" }
  | { kind: "unreadable"; text: string; error: unknown };

export const unreadableKey = (key: string) => `${key}.unreadable`;

function parseStored<T>(text: string | null, parse: (value: unknown) => T | undefined): StoredList<T> {
  if (text === null) return { kind: "absent" };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    return { kind: "unreadable", text, error };
  }
  if (!Array.isArray(stored)) return { kind: "unreadable", text, error: new Error("o valor guardado não é uma lista") };
  const list = stored.flatMap((entry: unknown) => {
    const record = parse(entry);
    return record === undefined ? [] : [record];
  });
  return { kind: "list", list, dropped: stored.length - list.length };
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

/**
 * NOTE: a failed write shows the stored lists again. That is on purpose: leaving the change on
 * screen would tell the user it was kept when it was not.
 *
 * Lists kept under their keys as JSON, held in memory for a screen and written back whole
 * after every change. A change never works from what the screen loaded: it reads the stored
 * lists in the keys' queue right before its write, so another screen's (or tab's) writes in
 * between are kept. A damaged entry is dropped alone; a value that cannot be read at all is
 * set aside under `{key}.unreadable` by the first change that replaces it.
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
      const stored = parseStored<unknown>(text, specs[name].parse);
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
    const { key, parse } = specs[name];
    const text = await keyValue.read(key);
    const first = firstRead.get(name);
    firstRead.delete(name);
    return first && first.text === text ? first.stored : parseStored<unknown>(text, parse);
  };

  const show = (patch: Partial<HeldState<L>> = {}) => {
    const lists = pending.reduce<Lists<L>>((shown, { compute }) => ({ ...shown, ...compute(shown) }), base);
    state.set({ ...state.get(), lists, ...patch });
  };

  const readAll = () =>
    Promise.all(
      names.map(async (name) => {
        const spec = specs[name];
        return [name, parseStored(await keyValue.read(spec.key), spec.parse)] as const;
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
              console.error(loadFailMessage, stored.error, `(mantido em ${unreadableKey(key)} na próxima mudança)`);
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
    write: (patch: Partial<Lists<L>>, aside: [string, string][]) => Promise<void>,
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
          const aside: [string, string][] = [];
          for (const [name, list] of read) {
            if (list.kind === "list") current[name] = list.list;
            if (list.kind === "unreadable") aside.push([unreadableKey(specs[name].key), list.text]);
          }
          stored = current as Lists<L>;
          const patch = compute(stored);
          await write(patch, aside);
          for (const [sideKey] of aside) console.warn("Valor ilegível guardado em", sideKey);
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
    commit(compute, failMessage, (patch, aside) => {
      const pairs = (Object.keys(patch) as (keyof L)[]).map(
        (name) => [specs[name].key, serializeList(patch[name] ?? [])] as const,
      );
      return keyValue.writeMany([...aside, ...pairs]);
    });

  const clear = (failMessage: string) =>
    commit(
      () => empty(),
      failMessage,
      async () => {
        for (const key of keys) await keyValue.remove(key);
      },
    );

  const watch = () =>
    keyValue.onExternalChange((key) => {
      if (key === null || keys.includes(key)) void load();
    });

  return { state, start, watch, load, change, clear };
}

/** One list under one key: the common case. */
export function createHeldList<T>(
  options: { key: string; parse: ListSpec<T>["parse"] } & Omit<Options<{ list: T }>, "lists">,
) {
  const { key, parse, ...rest } = options;
  return createHeldState<{ list: T }>({ lists: { list: { key, parse } }, ...rest });
}
