import { useIsFocused } from "expo-router/react-navigation";
import { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { IconSymbol } from "@/components/IconSymbol";
import { LoadFailure } from "@/components/LoadFailure";
import { LoadingIndicator } from "@/components/LoadingIndicator";
import { ScreenContainer } from "@/components/ScreenContainer";
import { ScreenHeading } from "@/components/ScreenHeading";
import { TextSizeButtons } from "@/components/TextSizeButtons";
import type { BiblicalText } from "@/content/biblicalTexts";
import { loadBiblicalTexts, loadSermonContents, useLazyContent } from "@/content/lazyContent";
import { useAwakeWhileFocused } from "@/lib/useAwakeWhileFocused";
import { goBack } from "@/navigation/goBack";
import { useRouteParams } from "@/navigation/routeParams";
import { focusById } from "@/platform/focus";
import { useArrowKeys } from "@/platform/pageArrowKeys";
import { LiveText } from "@/platform/LiveText";
import { SwipeArea } from "@/platform/SwipeArea";
import { useTextSize } from "@/stores/textSize";
import { scaledText } from "@/theme/scaledText";
import { useColors } from "@/theme/ThemeProvider";

import { stepped, stepRow } from "./presentationSteps";
import { StepButton } from "./StepButton";

const VERSE_BACK_ID = "presentation-verse-back";
const referenceButtonId = (at: number) => `presentation-reference-${at}`;

// The sizes the text size multiplies, as the style classes had them: the question (text-4xl
// leading-[3rem]), a reference's label (text-xl), the passage's heading (text-3xl) and text
// (text-xl leading-9).
const QUESTION = { size: 2.25, lineHeight: 3 };
const REFERENCE_LABEL = { size: 1.25, lineHeight: 1.75 };
const PASSAGE_HEADING = { size: 1.875, lineHeight: 2.25 };
const PASSAGE = { size: 1.25, lineHeight: 2.25 };

export function PresentationModeScreen() {
  const { sermonId } = useRouteParams("sermonId");
  const { module: themes, hasFailed: themesFailed, retry: retryThemes } = useLazyContent(loadSermonContents);
  const { module: texts, hasFailed: textsFailed, retry: retryTexts } = useLazyContent(loadBiblicalTexts);
  const [index, setIndex] = useState(0);
  const [isVerseShown, setVerseShown] = useState(false);
  const [heldVerse, setHeldVerse] = useState<BiblicalText>();
  const isFocused = useIsFocused();
  const colors = useColors();
  const textSize = useTextSize();
  useAwakeWhileFocused();

  const items = themes?.getSermonContent(sermonId)?.items ?? [];
  const total = items.length;
  const question = items[index];
  const row = stepRow(index, total);
  const isQuestionView = question !== undefined && !(isVerseShown && heldVerse);

  // From the index as it is when the step lands, never past either end: a swipe handler made
  // on an earlier drawing steps just as the button does.
  const step = (by: -1 | 1) => {
    setIndex((current) => stepped(current, by, total));
    setVerseShown(false);
  };
  const previous = () => step(-1);
  const next = () => step(1);
  // The keys and swipes do what the row's buttons do, where the row is shown.
  useArrowKeys({ onLeft: previous, onRight: next, isActive: isFocused && isQuestionView });

  // Keyboard focus follows the view: into the passage, and back to the reference it came from.
  const openedReference = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (isVerseShown) {
      focusById(VERSE_BACK_ID);
    } else if (openedReference.current !== undefined) {
      focusById(referenceButtonId(openedReference.current));
      openedReference.current = undefined;
    }
  }, [isVerseShown]);

  if (!themes || !texts) {
    // Either one missing for good leaves nothing to present: it says so rather than spin on.
    if (themesFailed || textsFailed) {
      const retry = () => {
        retryThemes();
        retryTexts();
      };
      return (
        <ScreenContainer className="justify-center">
          <LoadFailure message="Não foi possível carregar a apresentação." onRetry={retry} canGoBack />
        </ScreenContainer>
      );
    }
    return (
      <ScreenContainer>
        <LoadingIndicator />
      </ScreenContainer>
    );
  }

  if (!question) {
    return (
      <ScreenContainer className="items-center justify-center gap-5 px-6">
        <ScreenHeading
          title="Tema não encontrado"
          focusOnOpen
          className="text-center text-2xl font-bold text-foreground"
        />
        <ActionButton label="Voltar" onPress={goBack} variant="primary" size="largePill" width="own" />
      </ScreenContainer>
    );
  }

  const sizeButtons = (
    <TextSizeButtons
      canShrink={textSize.canShrink}
      canGrow={textSize.canGrow}
      onShrink={textSize.shrink}
      onGrow={textSize.grow}
    />
  );

  if (isVerseShown && heldVerse) {
    return (
      <ScreenContainer>
        <View className="mx-5 mt-4 flex-row items-center justify-between gap-3">
          <Pressable
            id={VERSE_BACK_ID}
            role="button"
            aria-label="Voltar"
            onPress={() => setVerseShown(false)}
            hitSlop={8}
            className="flex-row items-center gap-1 py-2 active:opacity-80"
          >
            <IconSymbol name="chevron.left" size={28} color={colors.primary} />
            <Text className="text-xl font-bold text-primary">Voltar</Text>
          </Pressable>
          {sizeButtons}
        </View>
        <ScrollView className="flex-1" contentContainerClassName="gap-5 px-6 pb-10 pt-2">
          <Text
            role="heading"
            aria-level={1}
            className="font-bold text-foreground"
            style={scaledText(PASSAGE_HEADING, textSize.factor)}
          >
            {heldVerse.reference}
          </Text>
          <Text className="text-foreground" style={scaledText(PASSAGE, textSize.factor)}>
            {heldVerse.fullText}
          </Text>
        </ScrollView>
      </ScreenContainer>
    );
  }

  // Exact lookup of the written reference: a piece the table lacks opens nothing.
  const openReference = (piece: string, at: number) => {
    const passage = texts.getBiblicalText(texts.normalizeReferenceKey(piece));
    if (!passage) return;
    openedReference.current = at;
    setHeldVerse({ reference: passage.reference, fullText: passage.fullText });
    setVerseShown(true);
  };

  return (
    <ScreenContainer>
      <View className="flex-row justify-end px-5 pt-4">{sizeButtons}</View>
      <SwipeArea onSwipeLeft={next} onSwipeRight={previous} isActive={isQuestionView}>
        <ScrollView className="flex-1" contentContainerClassName="flex-grow justify-center gap-8 px-6 py-8">
          <ScreenHeading
            title={question.enunciation}
            focusOnOpen
            className="text-center font-bold text-foreground"
            style={scaledText(QUESTION, textSize.factor)}
          />
          <View className="gap-3">
            {themes.splitReferences(question.biblicalReference).map((piece, at) => (
              <Pressable
                key={at}
                id={referenceButtonId(at)}
                role="button"
                aria-label={piece}
                onPress={() => openReference(piece, at)}
                className="w-full items-center rounded-xl bg-primary px-4 py-4 active:opacity-80"
              >
                <Text
                  className="text-center font-bold text-background"
                  style={scaledText(REFERENCE_LABEL, textSize.factor)}
                >
                  {piece}
                </Text>
              </Pressable>
            ))}
          </View>
          {/* Announced as it changes, so a step is heard where the finger or the focus is. */}
          <LiveText className="text-center text-sm text-muted">{row.counter}</LiveText>
        </ScrollView>
      </SwipeArea>
      <View className="flex-row gap-3 px-5 pb-6 pt-3">
        <StepButton label="Anterior" isEnabled={row.canGoBack} onPress={previous} />
        <ActionButton label="Sair" onPress={goBack} variant="muted" size="large" />
        <StepButton label="Próximo" isEnabled={row.canGoForward} onPress={next} />
      </View>
    </ScreenContainer>
  );
}
