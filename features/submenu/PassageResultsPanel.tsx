import { memo, useState } from "react";
import { Pressable, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import type { BiblicalSearchResult } from "@/content/biblicalTexts";

import { PassageHit } from "./PassageHit";
import { resultCount } from "./submenuEntries";

type PanelProps = {
  hits: readonly BiblicalSearchResult[];
  /** The query the hits were found for. */
  query: string;
  /** Kept but not shown: closed, or the box emptied before the hits have followed. */
  isHidden: boolean;
  onClose: () => void;
  onOpen: (hit: BiblicalSearchResult) => void;
};

const SHOWN = { maxHeight: "75%" } as const;
const HIDDEN = { ...SHOWN, display: "none" } as const;

// More than the panel shows at once; the rest follow as it scrolls towards its end.
const HITS_AT_START = 8;
const HITS_PER_STEP = 16;
// How near the end (in points) the next hits are drawn, so they are there before they show.
const DRAW_AHEAD = 400;

/**
 * Drawn over the top of the list, at most three quarters of its height, scrolling on its own.
 * A short query matches nearly every passage: only the first hits are drawn, and more as the
 * panel scrolls. A plain scroll view rather than a virtualized list: the panel changes with
 * every keystroke, and a virtualized list measures each of its rows after every change.
 */
export const PassageResultsPanel = memo(function PassageResultsPanel({
  hits,
  query,
  isHidden,
  onClose,
  onOpen,
}: PanelProps) {
  // How far the panel has grown, for the hits it grew with: a new search starts from its first hits.
  const [drawn, setDrawn] = useState({ hits, count: HITS_AT_START });
  const count = drawn.hits === hits ? drawn.count : HITS_AT_START;

  const drawMoreNearEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (count >= hits.length) return;
    if (contentOffset.y + layoutMeasurement.height + DRAW_AHEAD >= contentSize.height) {
      setDrawn({ hits, count: count + HITS_PER_STEP });
    }
  };

  return (
    <View
      role="region"
      aria-label="Resultados da busca"
      style={isHidden ? HIDDEN : SHOWN}
      className="absolute left-0 right-0 top-0 border-b border-border bg-background shadow-lg"
    >
      <View className="flex-row items-center justify-between px-5 py-2">
        <Text className="text-sm font-semibold text-muted">{resultCount(hits.length)}</Text>
        <Pressable
          role="button"
          aria-label="Fechar resultados"
          onPress={onClose}
          className="-my-1 min-h-11 min-w-11 items-center justify-center"
        >
          <Text aria-hidden className="text-lg text-muted">
            ✕
          </Text>
        </Pressable>
      </View>
      <ScrollView
        onScroll={drawMoreNearEnd}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-2 px-5 pb-4"
      >
        {hits.slice(0, count).map((hit) => (
          <HitButton key={hit.key} hit={hit} query={query} onOpen={onOpen} />
        ))}
      </ScrollView>
    </View>
  );
});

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
