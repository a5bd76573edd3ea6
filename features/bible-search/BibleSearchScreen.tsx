import { router, useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { HighlightedText } from "@/components/HighlightedText";
import { IconSymbol } from "@/components/IconSymbol";
import { LoadFailure } from "@/components/LoadFailure";
import { LoadingIndicator } from "@/components/LoadingIndicator";
import { ScreenContainer } from "@/components/ScreenContainer";
import { ScreenHeading } from "@/components/ScreenHeading";
import { SearchField } from "@/components/SearchField";
import type { BiblicalSearchResult } from "@/content/biblicalTexts";
import { loadBiblicalTexts, useLazyContent } from "@/content/lazyContent";
import { goBack } from "@/navigation/goBack";
import { hrefs } from "@/navigation/hrefs";
import { focusById } from "@/platform/focus";
import { KeyboardAvoider } from "@/platform/KeyboardAvoider";
import { useColors } from "@/theme/ThemeProvider";

const PREVIEW_LENGTH = 100;

const hitCardId = (key: string) => `verse-hit-${key}`;

export function BibleSearchScreen() {
  const [query, setQuery] = useState("");
  const { module: texts, hasFailed, retry } = useLazyContent(loadBiblicalTexts);
  const colors = useColors();
  const isBlank = query.trim() === "";
  // Worked out on every keystroke; the passages are few and already folded once.
  const hits = texts && !isBlank ? texts.searchBiblicalTexts(query, PREVIEW_LENGTH) : [];

  // The card a passage was opened from; coming back, keyboard focus returns to it.
  const openedCard = useRef<string | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      if (openedCard.current) focusById(openedCard.current);
    }, []),
  );

  const open = (hit: BiblicalSearchResult) => {
    const passage = texts?.getBiblicalText(hit.key);
    if (!passage) return;
    openedCard.current = hitCardId(hit.key);
    router.push(hrefs.biblicalVerse({ reference: passage.reference, fullText: passage.fullText }));
  };

  return (
    <ScreenContainer>
      <KeyboardAvoider>
        <View className="flex-row items-center gap-2 px-4 pb-2 pt-3">
          <Pressable
            role="button"
            aria-label="Voltar"
            onPress={goBack}
            className="-ml-1 h-11 w-11 items-center justify-center rounded-full active:opacity-80"
          >
            <IconSymbol name="chevron.left" size={28} color={colors.primary} />
          </Pressable>
          <ScreenHeading title="Buscar Versículos" focusOnOpen className="text-2xl font-bold text-foreground" />
        </View>
        <SearchField
          value={query}
          onChangeText={setQuery}
          glyph="🔍"
          placeholder="Procure por livro, capítulo ou texto..."
          label="Buscar versículos"
          clearLabel="Limpar busca"
          edge="bottom"
        />
        {hasFailed ? (
          // The prompt would promise a search that cannot run.
          <View className="flex-1 justify-center">
            <LoadFailure message="Não foi possível carregar as passagens bíblicas." onRetry={retry} />
          </View>
        ) : isBlank ? (
          <View className="flex-1 items-center justify-center gap-3 px-6">
            <IconSymbol name="magnifyingglass" size={56} color={colors.muted} />
            <Text className="text-center text-base text-muted">Digite para buscar versículos bíblicos</Text>
          </View>
        ) : !texts ? (
          <LoadingIndicator />
        ) : hits.length === 0 ? (
          <View className="flex-1 items-center justify-center px-6">
            <Text className="text-center text-base text-muted">Nenhum versículo encontrado</Text>
          </View>
        ) : (
          // At most the 105 passages: every card is drawn, so each is found by search and keyboard.
          <ScrollView
            className="flex-1"
            keyboardShouldPersistTaps="handled"
            contentContainerClassName="gap-3 px-5 pb-8"
          >
            {hits.map((hit) => (
              <HitCard key={hit.key} hit={hit} query={query} onPress={() => open(hit)} />
            ))}
          </ScrollView>
        )}
      </KeyboardAvoider>
    </ScreenContainer>
  );
}

function HitCard({ hit, query, onPress }: { hit: BiblicalSearchResult; query: string; onPress: () => void }) {
  return (
    <Pressable
      id={hitCardId(hit.key)}
      role="button"
      aria-label={hit.reference}
      onPress={onPress}
      className="gap-1 rounded-xl border border-border bg-surface px-4 py-3 active:opacity-80"
    >
      <HighlightedText text={hit.reference} query={query} className="text-base text-primary" />
      <HighlightedText text={hit.preview} query={query} className="text-sm leading-5 text-muted" />
    </Pressable>
  );
}
