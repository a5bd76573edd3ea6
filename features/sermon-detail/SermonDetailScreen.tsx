import { router } from "expo-router";
import { useEffect } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { LoadFailure } from "@/components/LoadFailure";
import { LoadingIndicator } from "@/components/LoadingIndicator";
import { ScreenContainer } from "@/components/ScreenContainer";
import { TopBar } from "@/components/TopBar";
import { useCopiedFlag } from "@/components/useCopiedFlag";
import { loadBiblicalTexts, loadSermonContents, useLazyContent } from "@/content/lazyContent";
import { REFERENCE_SITE_NAME } from "@/content/referenceSite";
import type { SermonItem } from "@/content/sermonContents";
import { useAwakeWhileFocused } from "@/lib/useAwakeWhileFocused";
import { hrefs } from "@/navigation/hrefs";
import { useRouteParams } from "@/navigation/routeParams";
import { copyText } from "@/platform/clipboard";
import { canOpenUrl, openUrl } from "@/platform/links";
import { addToSermonHistory } from "@/stores/sermonHistory";
import { useColors } from "@/theme/ThemeProvider";

import { shareLink } from "./shareLink";

// The one theme whose article is reached through its questions' own links.
const WITHOUT_BOTTOM_BAR = "e-se-alguem-me-perguntar";

async function openReference(piece: string) {
  let texts;
  try {
    texts = await loadBiblicalTexts();
  } catch (error) {
    console.error("Erro ao carregar conteúdo:", error);
    return;
  }
  const passage = texts.findBiblicalText(piece);
  if (passage) router.push(hrefs.biblicalVerse({ reference: passage.reference, fullText: passage.fullText }));
}

async function openLearnMore(url: string) {
  try {
    await openUrl(url);
  } catch (error) {
    console.error("Erro ao abrir link:", error);
  }
}

export function SermonDetailScreen() {
  const { title, url, imageKey } = useRouteParams("title", "url", "imageKey");
  const { module: contents, hasFailed, retry } = useLazyContent(loadSermonContents);
  const theme = contents?.getSermonContent(imageKey);
  const [isCopied, markCopied] = useCopiedFlag();
  useAwakeWhileFocused();

  useEffect(() => {
    if (title) void addToSermonHistory(imageKey || title, title);
  }, [title, imageKey]);

  const openArticle = async () => {
    if (!url) return;
    try {
      if (await canOpenUrl(url)) await openUrl(url);
    } catch (error) {
      console.error("Erro ao abrir link:", error);
    }
  };

  const copy = async () => {
    if (url && (await copyText(url))) markCopied();
  };

  const share = async () => {
    if (!url) return;
    try {
      await openUrl(shareLink(title ?? "", url));
    } catch (error) {
      console.error("Erro ao compartilhar:", error);
    }
  };

  return (
    <ScreenContainer edges={["top", "left", "right", "bottom"]}>
      <TopBar title={title ?? ""} />
      {contents ? (
        <ScrollView className="flex-1" contentContainerClassName="px-5 pb-8 pt-6">
          <Text role="heading" aria-level={2} className="mb-6 text-center text-3xl font-bold text-foreground">
            {theme?.title ?? ""}
          </Text>
          <View className="gap-6">
            {theme?.items.map((item, index) => (
              <Question key={index} item={item} splitReferences={contents.splitReferences} />
            ))}
          </View>
        </ScrollView>
      ) : hasFailed ? (
        <View className="flex-1 justify-center">
          <LoadFailure message="Não foi possível carregar as perguntas deste tema." onRetry={retry} />
        </View>
      ) : (
        <LoadingIndicator />
      )}
      {imageKey !== WITHOUT_BOTTOM_BAR ? (
        <View className="gap-3 border-t border-border px-5 py-4">
          <ActionButton
            label={`Acesse a matéria no ${REFERENCE_SITE_NAME}`}
            onPress={() => void openArticle()}
            variant="primary"
            width="full"
          />
          <View className="flex-row gap-3">
            <ActionButton label={isCopied ? "✓ Copiado" : "Copiar"} onPress={() => void copy()} />
            <ActionButton label="WhatsApp" onPress={() => void share()} />
          </View>
        </View>
      ) : null}
    </ScreenContainer>
  );
}

function Question({ item, splitReferences }: { item: SermonItem; splitReferences: (text: string) => string[] }) {
  const learnMoreUrl = item.learnMoreUrl;
  return (
    <View className="gap-3">
      <View className="flex-row gap-2">
        <Text aria-hidden className="text-base text-primary">
          ◆
        </Text>
        <Text role="heading" aria-level={3} className="flex-1 text-base font-bold text-foreground">
          {item.enunciation}
        </Text>
      </View>
      <View className="flex-row flex-wrap gap-2 pl-6">
        {splitReferences(item.biblicalReference).map((piece, index) => (
          <TintedButton key={index} label={piece} tint="primary" onPress={() => void openReference(piece)} />
        ))}
      </View>
      {learnMoreUrl ? (
        <View className="flex-row pl-6">
          <TintedButton
            label={item.learnMoreLabel || "Saiba mais..."}
            tint="success"
            onPress={() => void openLearnMore(learnMoreUrl)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Outlined in its tint at rest, filled with it while pressed. */
function TintedButton({ label, tint, onPress }: { label: string; tint: "primary" | "success"; onPress: () => void }) {
  const colors = useColors();
  const color = colors[tint];
  // Colours by style alone: the pressed state has to win over the resting one.
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => ({
        backgroundColor: pressed ? color : colors.surface,
        borderColor: pressed ? color : colors.border,
        borderWidth: 1,
        borderRadius: 8,
        paddingHorizontal: 12,
        paddingVertical: 8,
        minHeight: 44,
        justifyContent: "center",
      })}
    >
      {({ pressed }) => (
        <Text style={{ color: pressed ? "#FFFFFF" : color, fontSize: 14, fontWeight: "600" }}>{label}</Text>
      )}
    </Pressable>
  );
}
