import { Pressable, Text } from "react-native";

import { goBack } from "@/navigation/goBack";

/** Back to the screen beneath; opened straight by address, that is the tab group. */
export function BackButton() {
  return (
    <Pressable role="button" aria-label="Voltar" onPress={goBack} hitSlop={8} className="self-start py-2">
      <Text className="text-base font-semibold text-primary">← Voltar</Text>
    </Pressable>
  );
}
