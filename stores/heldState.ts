import { createObservable, type Observable } from "@/lib/observable";
import { unsavedChanges } from "@/platform/unsavedChanges";

import {
  beforeReplacing,
  inListsQueue,
  type ListForm,
  type ListRead,
  listText,
  NOTHING_READ,
  readListForChange,
  readList,
  readStoredList,
  readStoredListAtOnce,
  type ReadFailure,
  removeLists,
  type StoredList,
  watchLists,
  writeListTexts,
} from "./storedList";

type ListSpec<T> = ListForm<T> & { key: string };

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

type ToStored = (record: unknown) => unknown;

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

  const formOf = (name: keyof L) => specs[name] as ListForm<unknown>;

  // Where the device answers at once (the browser), the first draw already shows the stored
  // lists. The first load still reads them as usual; finding the same text, it keeps the same
  // lists, so the screen has nothing to draw again. A value that cannot be read waits for that
  // load, which reports it.
  const firstRead = new Map<keyof L, { text: string | null; stored: StoredList<unknown> }>();
  const readAtOnce = (): Lists<L> | undefined => {
    const lists = {} as Record<keyof L, readonly unknown[]>;
    for (const name of names) {
      const read = readStoredListAtOnce(specs[name].key, formOf(name));
      if (read === undefined || read.stored.kind === "unreadable") return undefined;
      firstRead.set(name, read);
      lists[name] = read.stored.kind === "list" ? read.stored.list : [];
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
    const { text, stored } = await readStoredList(specs[name].key, formOf(name), firstRead.get(name));
    lastText.set(name, text);
    firstRead.delete(name);
    return stored;
  };

  const show = (patch: Partial<HeldState<L>> = {}) => {
    const lists = pending.reduce<Lists<L>>((shown, { compute }) => ({ ...shown, ...compute(shown) }), base);
    state.set({ ...state.get(), lists, ...patch });
  };

  type ReadForChange = { stored: StoredList<unknown>; failure?: ReadFailure };

  /**
   * The key as stored now. A read that fails is tried once more; when that fails too, the change
   * works from the list the store holds, for a value that can never be read (one too big for
   * Android's reader) must not stop every change of its key.
   */
  const readKeyForChange = async (name: keyof L): Promise<ReadForChange> => {
    const read = await readListForChange(specs[name].key, formOf(name));
    if ("text" in read) {
      lastText.set(name, read.text);
      return { stored: read.stored };
    }
    const isUnknown = !lastText.has(name);
    return { stored: readList(lastText.get(name) ?? null, formOf(name)), failure: { error: read.error, isUnknown } };
  };

  async function load(): Promise<void> {
    await inListsQueue(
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
      await inListsQueue(keys, async () => {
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
            // Kept before the write replaces it, where there is room; never in the way of the change.
            await beforeReplacing(specs[name].key, list, failure, !isBackground);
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
      await writeListTexts(texts.map(([name, text]) => [specs[name].key, text]));
      return texts;
    });

  const clear = (failMessage: string) =>
    commit(
      () => empty(),
      failMessage,
      async () => {
        await removeLists(keys);
        return names.map((name) => [name, null] as const);
      },
      // Clearing is what the user asked for: nothing is kept of what is cleared.
      false,
    );

  const watch = () => watchLists(keys, () => void load());

  return { state, start, watch, load, change, clear };
}

/** One list under one key: the common case. */
export function createHeldList<T>(options: ListSpec<T> & Omit<Options<{ list: T }>, "lists">) {
  const { key, parse, unusable, toStored, isUpdated, ...rest } = options;
  return createHeldState<{ list: T }>({ lists: { list: { key, parse, unusable, toStored, isUpdated } }, ...rest });
}
