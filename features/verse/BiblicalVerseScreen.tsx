import { ScrollView, Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { ScreenContainer } from "@/components/ScreenContainer";
import { TextSizeButtons } from "@/components/TextSizeButtons";
import { TopBar } from "@/components/TopBar";
import { useCopiedFlag } from "@/components/useCopiedFlag";
import { useAwakeWhileFocused } from "@/lib/useAwakeWhileFocused";
import { useRouteParams } from "@/navigation/routeParams";
import { showAlert } from "@/platform/alert";
import { copyText } from "@/platform/clipboard";
import { canShareText, shareText } from "@/platform/textShare";
import { useTextSize } from "@/stores/textSize";
import { scaledText } from "@/theme/scaledText";

import { passageText } from "./passageText";

// The sizes the text size multiplies: the heading's (text-2xl), the passage's (text-lg leading-8).
const HEADING = { size: 1.5, lineHeight: 2 };
const PASSAGE = { size: 1.125, lineHeight: 2 };

/** One passage in full, exactly as its opener looked it up; this screen does no lookup. */
export function BiblicalVerseScreen() {
  const { reference = "", fullText = "" } = useRouteParams("reference", "fullText");
  const textSize = useTextSize();
  useAwakeWhileFocused();
  const hasPassage = reference !== "" && fullText !== "";

  return (
    <ScreenContainer>
      <TopBar title={reference}>
        <TextSizeButtons
          canShrink={textSize.canShrink}
          canGrow={textSize.canGrow}
          onShrink={textSize.shrink}
          onGrow={textSize.grow}
        />
      </TopBar>
      <ScrollView className="flex-1" contentContainerClassName="gap-5 px-5 pb-10 pt-6">
        <Text
          role="heading"
          aria-level={2}
          className="text-center font-bold text-foreground"
          style={scaledText(HEADING, textSize.factor)}
        >
          {reference}
        </Text>
        {hasPassage ? <PassageActions text={passageText(reference, fullText)} /> : null}
        <Text className="text-foreground" style={scaledText(PASSAGE, textSize.factor)}>
          {fullText}
        </Text>
      </ScrollView>
    </ScreenContainer>
  );
}

function PassageActions({ text }: { text: string }) {
  const [isCopied, markCopied] = useCopiedFlag();

  const copy = async () => {
    if (await copyText(text)) markCopied();
    else showAlert("Erro", "Não foi possível copiar a passagem");
  };

  const share = async () => {
    try {
      // A sheet closed without a choice is the user's answer, not a failure.
      await shareText(text);
    } catch (error) {
      console.error("Erro ao compartilhar passagem:", error);
      showAlert("Erro", "Não foi possível compartilhar a passagem");
    }
  };

  return (
    <View className="flex-row gap-3">
      {isCopied ? (
        <ActionButton label="✓ Copiado" onPress={() => void copy()} />
      ) : (
        <ActionButton label="📋 Copiar" accessibleName="Copiar passagem" onPress={() => void copy()} />
      )}
      {canShareText() ? (
        <ActionButton label="📤 Compartilhar" accessibleName="Compartilhar passagem" onPress={() => void share()} />
      ) : null}
    </View>
  );
}
