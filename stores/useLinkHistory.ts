import { useMemo } from "react";

import { hasTexts, isDateTime } from "@/lib/records";

import { createHeldList } from "./heldState";
import { HISTORY_LIMIT } from "./historyLimit";
import { useStoreObject } from "./useStoreObject";

export const LINK_HISTORY_KEY = "link-history";

type LinkHistoryEntry = {
  readonly id: string;
  readonly title: string;
  readonly url: string;
  readonly timestamp: number;
};

const parseEntry = (value: unknown) =>
  hasTexts(value, "id", "title", "url") && isDateTime(value.timestamp) ? (value as LinkHistoryEntry) : undefined;

/** The links opened from the menus, newest first; recording one never fails the tap that opened it. */
export function createLinkHistoryStore() {
  const held = createHeldList({
    key: LINK_HISTORY_KEY,
    parse: parseEntry,
    // A capped record of visits: the next visit may leave out an entry it cannot use.
    unusable: "drop",
    loadFailMessage: "Erro ao carregar histórico:",
    isBackground: true,
  });
  return {
    state: held.state,
    start: held.start,
    watch: held.watch,
    addToHistory(title: string, url: string): Promise<void> {
      const now = Date.now();
      const entry: LinkHistoryEntry = { id: String(now), title, url, timestamp: now };
      return held.change(
        ({ list }) => ({ list: [entry, ...list.filter((held) => held.url !== url)].slice(0, HISTORY_LIMIT) }),
        "Erro ao adicionar ao histórico:",
      );
    },
    clearHistory: () => held.clear("Erro ao limpar histórico:"),
  };
}

export function useLinkHistory() {
  const [store, { lists, isLoading }] = useStoreObject(createLinkHistoryStore);
  return useMemo(
    () => ({ history: lists.list, isLoading, addToHistory: store.addToHistory, clearHistory: store.clearHistory }),
    [store, lists, isLoading],
  );
}
