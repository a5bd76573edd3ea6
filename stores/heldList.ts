import AsyncStorage from "@react-native-async-storage/async-storage";

import { createObservable, type Observable } from "./observable";

export type HeldListState<T> = {
  readonly list: readonly T[];
  /** True until the first load has ended, whether it worked or not. */
  readonly isLoading: boolean;
};

export type HeldList<T> = {
  readonly state: Observable<HeldListState<T>>;
  start(): Promise<void>;
  load(): Promise<void>;
  /** Shows `compute`'s list at once and stores it whole; on a failed write shows the old list again and fails. */
  change(compute: (list: readonly T[]) => readonly T[], failMessage: string): Promise<void>;
};

type Options<T> = {
  key: string;
  loadFailMessage: string;
  /** Whether a stored entry has the form the app writes; others are dropped on load. */
  isEntry: (value: unknown) => value is T;
};

/**
 * A list kept under one key as compact JSON, held in memory and written back whole after
 * every change. A damaged or unreadable value is logged and never crashes or overwritten
 * by the load: only a change the user makes replaces it.
 */
export function createHeldList<T>({ key, loadFailMessage, isEntry }: Options<T>): HeldList<T> {
  const state = createObservable<HeldListState<T>>({ list: [], isLoading: true });
  const update = (patch: Partial<HeldListState<T>>) => state.set({ ...state.get(), ...patch });
  // Changes whose write has not ended yet, oldest first, each with the list shown before it.
  const pending: { before: readonly T[] }[] = [];
  let firstLoad: Promise<void> | undefined;

  // Until the key has been read once, the held list says nothing about what is stored.
  let lastReadError: unknown;
  let hasRead = false;

  async function load(): Promise<void> {
    try {
      let text: string | null;
      try {
        text = await AsyncStorage.getItem(key);
      } catch (error) {
        lastReadError = error;
        throw error;
      }
      hasRead = true;
      if (text !== null) {
        const stored: unknown = JSON.parse(text);
        if (!Array.isArray(stored)) throw new Error("o valor guardado não é uma lista");
        const entries = stored.filter(isEntry);
        update({ list: entries });
        if (entries.length < stored.length) {
          console.error(
            loadFailMessage,
            new Error(`${stored.length - entries.length} registro(s) inválido(s) ignorado(s)`),
          );
        }
      }
    } catch (error) {
      console.error(loadFailMessage, error);
    } finally {
      update({ isLoading: false });
    }
  }

  // A change made while the first load is still reading would be overwritten by it, and its
  // write would drop what was stored: every change starts from the loaded list.
  const start = () => (firstLoad ??= load());

  async function change(compute: (list: readonly T[]) => readonly T[], failMessage: string): Promise<void> {
    await start();
    if (!hasRead) {
      // The stored list could not be read: writing now would replace it with this change
      // alone. Try the read again, and refuse the change while it keeps failing.
      await load();
      if (!hasRead) {
        console.error(failMessage, lastReadError);
        throw lastReadError;
      }
    }
    const entry = { before: state.get().list };
    const next = compute(entry.before);
    pending.push(entry);
    update({ list: next });
    try {
      await AsyncStorage.setItem(key, JSON.stringify(next));
    } catch (error) {
      console.error(failMessage, error);
      const later = pending[pending.indexOf(entry) + 1];
      // A later change is showing, and writing, this one too: its write decides; should it
      // fail as well, it rolls back past both.
      if (later) later.before = entry.before;
      else update({ list: entry.before });
      throw error;
    } finally {
      pending.splice(pending.indexOf(entry), 1);
    }
  }

  return { state, start, load, change };
}
