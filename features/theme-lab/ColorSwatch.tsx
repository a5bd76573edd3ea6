import { Text, View } from "react-native";

import { Fonts } from "@/theme/palette";
import { useColors } from "@/theme/ThemeProvider";

export function ColorSwatch({ token, value }: { token: string; value: string }) {
  const colors = useColors();
  return (
    <View
      className="flex-row items-center justify-between rounded-xl border border-border px-3 py-2"
      aria-label={`${token} ${value}`}
    >
      <View className="flex-row items-center gap-3">
        <View
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            backgroundColor: value,
            borderWidth: 1,
            borderColor: colors.border,
          }}
        />
        <Text className="font-semibold text-foreground">{token}</Text>
      </View>
      <Text style={{ fontFamily: Fonts.mono, fontSize: 12, color: colors.muted }}>{value}</Text>
    </View>
  );
}
