import { Pressable, ScrollView, Text, TextInput, View } from "react-native";

import type { BiblicalSearchResult } from "@/content/biblicalTexts";
import { useColors } from "@/theme/ThemeProvider";

import { PassageHit } from "./PassageHit";
import { resultCount } from "./submenuEntries";

type BoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
};

/** The preaching menu's passage search field, under its top bar. */
export function PassageSearchBox({ value, onChangeText, onFocus }: BoxProps) {
  const colors = useColors();
  return (
    <View className="flex-row items-center gap-2 border-b border-border bg-background px-4 py-3">
      <Text aria-hidden className="text-lg">
        📖
      </Text>
      <TextInput
        aria-label="Buscar versículos"
        placeholder="Buscar versículos..."
        placeholderTextColor={colors.muted}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        autoCorrect={false}
        autoCapitalize="none"
        enterKeyHint="search"
        className="flex-1 rounded-xl bg-surface px-3 py-2 text-base text-foreground"
      />
      {/* Blanks count here: a text of blanks still gets its clear button. */}
      {value.length > 0 ? (
        <Pressable
          role="button"
          aria-label="Limpar busca"
          onPress={() => onChangeText("")}
          hitSlop={8}
          className="px-2 py-1"
        >
          <Text aria-hidden className="text-lg text-muted">
            ✕
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type PanelProps = {
  hits: readonly BiblicalSearchResult[];
  onClose: () => void;
  onOpen: (hit: BiblicalSearchResult) => void;
};

/** Drawn over the top of the list, at most three quarters of its height, scrolling on its own. */
export function PassageResultsPanel({ hits, onClose, onOpen }: PanelProps) {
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
      <ScrollView contentContainerClassName="gap-2 px-5 pb-4" keyboardShouldPersistTaps="handled">
        {hits.map((hit) => (
          <Pressable
            key={hit.key}
            role="button"
            aria-label={hit.reference}
            onPress={() => onOpen(hit)}
            className="gap-1 rounded-xl border border-border bg-surface px-4 py-3 active:opacity-80"
          >
            <PassageHit reference={hit.reference} preview={hit.preview} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
