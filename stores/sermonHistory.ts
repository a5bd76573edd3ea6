import { entryTexts, stringifyJson } from "@/lib/jsonText";
import { hasTexts, isDateTime } from "@/lib/records";

import { inKeyQueue } from "./keyQueue";
import { keyValue } from "./keyValue";
import { readForChange, setAsideUnreadable, warnReplacingUnread } from "./unreadableValues";
import { HISTORY_LIMIT } from "./useLinkHistory";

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

function storedEntries(text: string): unknown[] {
  const stored: unknown = JSON.parse(text);
  if (!Array.isArray(stored)) throw new Error("o valor guardado não é uma lista");
  return stored;
}

// The History tab draws every entry: one it could not draw costs only itself.
const parseHistory = (text: string | null): SermonHistoryEntry[] => (text ? storedEntries(text).filter(isEntry) : []);

/**
 * The visited themes as stored now, where the device can tell at once (the browser), for the
 * first draw; undefined where it cannot, or when the history cannot be read (the ordinary read
 * reports that).
 */
export function getSermonHistoryAtOnce(): SermonHistoryEntry[] | undefined {
  const text = keyValue.readAtOnce(SERMON_HISTORY_KEY);
  if (text === undefined) return undefined;
  try {
    return parseHistory(text);
  } catch {
    return undefined;
  }
}

/** The visited themes, newest first; an unreadable history reads as empty. */
export async function getSermonHistory(): Promise<SermonHistoryEntry[]> {
  try {
    return parseHistory(await keyValue.read(SERMON_HISTORY_KEY));
  } catch (error) {
    console.error("Erro ao obter histórico:", error);
    return [];
  }
}

/** The stored entries, and the text each was stored as. */
type StoredHistory = {
  history: readonly SermonHistoryEntry[];
  textOf: (entry: SermonHistoryEntry) => string | undefined;
};

const NO_HISTORY: StoredHistory = { history: [], textOf: () => undefined };

/**
 * The history as stored now, for an add. A read that fails is tried once more, and when that
 * fails too the visit is recorded all the same, over what could not be read; a value that is
 * no history is set aside before the add replaces it.
 */
async function readForAdd(): Promise<StoredHistory> {
  const read = await readForChange(SERMON_HISTORY_KEY);
  if ("error" in read) {
    warnReplacingUnread(SERMON_HISTORY_KEY, read.error, false);
    return NO_HISTORY;
  }
  const { text } = read;
  if (!text) return NO_HISTORY;
  let stored: unknown[];
  try {
    stored = storedEntries(text);
  } catch (error) {
    console.error("Erro ao obter histórico:", error);
    await setAsideUnreadable(SERMON_HISTORY_KEY, text);
    return NO_HISTORY;
  }
  // Each entry's text, as stored: JSON cannot always write it again (a member holding 1e400).
  let texts: string[] | undefined;
  return {
    history: stored.filter(isEntry),
    textOf: (entry) => {
      const index = stored.indexOf(entry);
      return index === -1 ? undefined : (texts ??= entryTexts(text))[index];
    },
  };
}

/** Records a visit; a theme visited again moves to the front with the latest title and time. */
export function addToSermonHistory(id: string, title: string): Promise<void> {
  return inKeyQueue([SERMON_HISTORY_KEY], async () => {
    try {
      const { history, textOf } = await readForAdd();
      const entry: SermonHistoryEntry = { id, title, timestamp: Date.now() };
      const next = [entry, ...history.filter((visited) => visited.id !== id)].slice(0, HISTORY_LIMIT);
      await keyValue.write(
        SERMON_HISTORY_KEY,
        `[${next.map((kept) => textOf(kept) ?? stringifyJson(kept)).join(",")}]`,
      );
    } catch (error) {
      console.error("Erro ao adicionar ao histórico:", error);
    }
  });
}

export function clearSermonHistory(): Promise<void> {
  return inKeyQueue([SERMON_HISTORY_KEY], async () => {
    try {
      await keyValue.remove(SERMON_HISTORY_KEY);
    } catch (error) {
      console.error("Erro ao limpar histórico:", error);
    }
  });
}
