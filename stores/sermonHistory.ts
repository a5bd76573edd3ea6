import { hasTexts, isDateTime } from "@/lib/records";

import { HISTORY_LIMIT } from "./historyLimit";
import { type ListForm, readStoredList, readStoredListAtOnce, type StoredList } from "./storedList";
import { changeStoredList, clearStoredList } from "./unheldList";

export const SERMON_HISTORY_KEY = "sermon_history";

export type SermonHistoryEntry = {
  /** The theme key, or the title when the detail was shown without one. */
  readonly id: string;
  readonly title: string;
  readonly timestamp: number;
};

// A time a date cannot hold (1e20) would stop the History tab drawing at all.
const isEntry = (value: unknown): value is SermonHistoryEntry =>
  hasTexts(value, "id", "title") && isDateTime(value.timestamp);

// The History tab draws every entry: one it could not draw costs only itself, and the next
// visit leaves it out. An empty text is no history at all.
const HISTORY_FORM: ListForm<SermonHistoryEntry> = {
  parse: (value) => (isEntry(value) ? value : undefined),
  unusable: "drop",
  emptyIsAbsent: true,
};

/** The entries of a history as read; throws the error of one that cannot be read. */
function entriesOf(stored: StoredList<SermonHistoryEntry>): SermonHistoryEntry[] {
  if (stored.kind === "unreadable") throw stored.error;
  return stored.kind === "list" ? [...stored.list] : [];
}

/**
 * The visited themes as stored now, where the device can tell at once (the browser), for the
 * first draw; undefined where it cannot, or when the history cannot be read (the ordinary read
 * reports that).
 */
export function getSermonHistoryAtOnce(): SermonHistoryEntry[] | undefined {
  const read = readStoredListAtOnce(SERMON_HISTORY_KEY, HISTORY_FORM);
  return read && read.stored.kind !== "unreadable" ? entriesOf(read.stored) : undefined;
}

/** The visited themes, newest first; an unreadable history reads as empty. */
export async function getSermonHistory(): Promise<SermonHistoryEntry[]> {
  try {
    return entriesOf((await readStoredList(SERMON_HISTORY_KEY, HISTORY_FORM)).stored);
  } catch (error) {
    console.error("Erro ao obter histórico:", error);
    return [];
  }
}

/**
 * Records a visit; a theme visited again moves to the front with the latest title and time.
 * A history that cannot be read is set aside and the visit recorded all the same.
 */
export function addToSermonHistory(id: string, title: string): Promise<void> {
  return changeStoredList(
    SERMON_HISTORY_KEY,
    HISTORY_FORM,
    (history) => {
      const entry: SermonHistoryEntry = { id, title, timestamp: Date.now() };
      return [entry, ...history.filter((visited) => visited.id !== id)].slice(0, HISTORY_LIMIT);
    },
    { readFailMessage: "Erro ao obter histórico:", failMessage: "Erro ao adicionar ao histórico:" },
  );
}

export const clearSermonHistory = (): Promise<void> => clearStoredList(SERMON_HISTORY_KEY, "Erro ao limpar histórico:");
