import { ScrollView, Text } from "react-native";

import { ScreenContainer } from "@/components/ScreenContainer";
import { TopBar } from "@/components/TopBar";
import { useRouteParams } from "@/navigation/routeParams";

/** One passage in full, exactly as its opener looked it up; this screen does no lookup. */
export function BiblicalVerseScreen() {
  const { reference = "", fullText = "" } = useRouteParams("reference", "fullText");
  return (
    <ScreenContainer>
      <TopBar title={reference} />
      <ScrollView className="flex-1" contentContainerClassName="gap-5 px-5 pb-10 pt-6">
        <Text role="heading" aria-level={2} className="text-center text-2xl font-bold text-foreground">
          {reference}
        </Text>
        <Text className="text-lg leading-8 text-foreground">{fullText}</Text>
      </ScrollView>
    </ScreenContainer>
  );
}
