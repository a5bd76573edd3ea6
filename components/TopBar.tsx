import { Pressable, Text, View } from "react-native";

import { goBack } from "./BackButton";

/** A stack screen's top bar: "←" back, then the screen's title, cut to two lines. */
export function TopBar({ title }: { title: string }) {
  return (
    <View className="flex-row items-center gap-3 border-b border-border px-4 py-3">
      <Pressable role="button" aria-label="Voltar" onPress={goBack} hitSlop={8} className="px-1 py-1">
        <Text aria-hidden className="text-2xl font-semibold text-primary">
          ←
        </Text>
      </Pressable>
      <Text role="heading" aria-level={1} numberOfLines={2} className="flex-1 text-lg font-bold text-foreground">
        {title}
      </Text>
    </View>
  );
}
