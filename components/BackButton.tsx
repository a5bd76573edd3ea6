import { router } from "expo-router";
import { Pressable, Text } from "react-native";

import { hrefs } from "@/navigation/hrefs";

/** Back to the screen beneath; opened straight by address, that is the tab group. */
export const goBack = () => (router.canGoBack() ? router.back() : router.replace(hrefs.home()));

export function BackButton() {
  return (
    <Pressable role="button" aria-label="Voltar" onPress={goBack} className="min-h-11 justify-center self-start">
      <Text className="text-base font-semibold text-primary">← Voltar</Text>
    </Pressable>
  );
}
