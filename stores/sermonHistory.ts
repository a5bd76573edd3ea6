import { inKeyQueue } from "./keyQueue";
import { keyValue } from "./keyValue";
import { hasTexts, isDateTime } from "./records";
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

function parseHistory(text: string | null): SermonHistoryEntry[] {
  if (!text) return [];
  const stored: unknown = JSON.parse(text);
  if (!Array.isArray(stored)) throw new Error("o valor guardado não é uma lista");
  // The History tab draws every entry: one it could not draw costs only itself.
  return stored.filter(isEntry);
}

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

/** Records a visit; a theme visited again moves to the front with the latest title and time. */
export function addToSermonHistory(id: string, title: string): Promise<void> {
  return inKeyQueue([SERMON_HISTORY_KEY], async () => {
    try {
      const history = await getSermonHistory();
      const entry: SermonHistoryEntry = { id, title, timestamp: Date.now() };
      const next = [entry, ...history.filter((visited) => visited.id !== id)].slice(0, HISTORY_LIMIT);
      await keyValue.write(SERMON_HISTORY_KEY, JSON.stringify(next));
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
