import { Pressable, Text, TextInput, View } from "react-native";

import { useColors } from "@/theme/ThemeProvider";

export function MenuSearchBar({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  const colors = useColors();
  return (
    <View className="flex-row items-center gap-2 border-t border-border bg-background px-4 py-3">
      <Text aria-hidden className="text-lg">
        🔍
      </Text>
      <TextInput
        aria-label="Buscar links"
        placeholder="Buscar links..."
        placeholderTextColor={colors.muted}
        value={value}
        onChangeText={onChangeText}
        autoCorrect={false}
        autoCapitalize="none"
        enterKeyHint="search"
        className="flex-1 rounded-xl bg-surface px-3 py-2 text-base text-foreground"
      />
      {/* Blanks count here: a text of blanks still gets its clear button. */}
      {value.length > 0 ? (
        <Pressable
          role="button"
          aria-label="Limpar busca"
          onPress={() => onChangeText("")}
          hitSlop={8}
          className="px-2 py-1"
        >
          <Text className="text-lg text-muted">✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
