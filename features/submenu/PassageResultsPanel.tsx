import { memo } from "react";
import { FlatList, Pressable, Text, View } from "react-native";

import type { BiblicalSearchResult } from "@/content/biblicalTexts";

import { PassageHit } from "./PassageHit";
import { resultCount } from "./submenuEntries";

type PanelProps = {
  hits: readonly BiblicalSearchResult[];
  /** The query the hits were found for. */
  query: string;
  onClose: () => void;
  onOpen: (hit: BiblicalSearchResult) => void;
};

/**
 * Drawn over the top of the list, at most three quarters of its height, scrolling on its own.
 * A short query matches nearly every passage: only the hits in sight are drawn at first.
 */
export function PassageResultsPanel({ hits, query, onClose, onOpen }: PanelProps) {
  return (
    <View
      role="region"
      aria-label="Resultados da busca"
      style={{ maxHeight: "75%" }}
      className="absolute left-0 right-0 top-0 border-b border-border bg-background shadow-lg"
    >
      <View className="flex-row items-center justify-between px-5 py-2">
        <Text className="text-sm font-semibold text-muted">{resultCount(hits.length)}</Text>
        <Pressable role="button" aria-label="Fechar resultados" onPress={onClose} hitSlop={8} className="px-2 py-1">
          <Text aria-hidden className="text-lg text-muted">
            ✕
          </Text>
        </Pressable>
      </View>
      <FlatList
        data={hits}
        keyExtractor={(hit) => hit.key}
        renderItem={({ item }) => <HitButton hit={item} query={query} onOpen={onOpen} />}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-2 px-5 pb-4"
      />
    </View>
  );
}

// Hits are the same records from one keystroke to the next; a row is drawn again only for its new marks.
const HitButton = memo(function HitButton({
  hit,
  query,
  onOpen,
}: {
  hit: BiblicalSearchResult;
  query: string;
  onOpen: (hit: BiblicalSearchResult) => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={hit.reference}
      onPress={() => onOpen(hit)}
      className="gap-1 rounded-xl border border-border bg-surface px-4 py-3 active:opacity-80"
    >
      <PassageHit reference={hit.reference} preview={hit.preview} query={query} />
    </Pressable>
  );
});
