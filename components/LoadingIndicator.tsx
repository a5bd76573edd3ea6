import { ActivityIndicator, View } from "react-native";

import { useColors } from "@/theme/ThemeProvider";

/** Shown while a screen's content is still arriving, so a miss is never claimed too early. */
export function LoadingIndicator() {
  const colors = useColors();
  return (
    <View className="flex-1 items-center justify-center p-6">
      <ActivityIndicator role="progressbar" aria-label="Carregando" size="large" color={colors.primary} />
    </View>
  );
}
