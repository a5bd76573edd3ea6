import { useState } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { ColorSwatch } from "./ColorSwatch";
import { IconSymbol } from "@/components/IconSymbol";
import { ScreenContainer } from "@/components/ScreenContainer";
import { ThemedView } from "@/components/ThemedView";
import { SchemeColors, SCHEMES, type ColorToken, type Scheme } from "@/theme/palette";
import { useColors, useThemeContext } from "@/theme/ThemeProvider";

const TOKEN_BUTTONS: readonly { label: string; fill: ColorToken; text: ColorToken; outline?: ColorToken }[] = [
  { label: "Primary", fill: "primary", text: "background" },
  { label: "Surface", fill: "surface", text: "foreground", outline: "border" },
  { label: "Success", fill: "success", text: "background" },
  { label: "Warning", fill: "warning", text: "background" },
  { label: "Error", fill: "error", text: "background" },
];

const SCHEME_TITLES: Record<Scheme, string> = { light: "Light preview", dark: "Dark preview" };

function SchemeButton({ scheme, isSelected, onPress }: { scheme: Scheme; isSelected: boolean; onPress: () => void }) {
  // Each button previews its own scheme, so it reads that scheme's values, not the current ones.
  const own = SchemeColors[scheme];
  return (
    <Pressable
      role="button"
      aria-label={SCHEME_TITLES[scheme]}
      aria-pressed={isSelected}
      onPress={onPress}
      style={{
        flex: 1,
        padding: 12,
        borderRadius: 12,
        borderWidth: 1,
        backgroundColor: isSelected ? own.primary : own.background,
        borderColor: isSelected ? own.primary : own.border,
      }}
    >
      <Text style={{ fontWeight: "600", color: isSelected ? own.background : own.foreground }}>
        {SCHEME_TITLES[scheme]}
      </Text>
      <Text style={{ fontSize: 12, marginTop: 4, color: isSelected ? own.background : own.muted }}>
        Applies app-wide: token classes and useColors()
      </Text>
    </Pressable>
  );
}

export function ThemeLabScreen() {
  const { colorScheme, setColorScheme } = useThemeContext();
  const colors = useColors();
  const [pressCount, setPressCount] = useState(0);
  const [lastAction, setLastAction] = useState("None yet");
  const current = SchemeColors[colorScheme];

  return (
    <ScreenContainer>
      <ScrollView contentContainerClassName="gap-4 p-4">
        <View className="flex-row gap-3">
          {SCHEMES.map((scheme) => (
            <SchemeButton
              key={scheme}
              scheme={scheme}
              isSelected={scheme === colorScheme}
              onPress={() => {
                setColorScheme(scheme);
                setLastAction(`Applied ${scheme} globally`);
              }}
            />
          ))}
        </View>

        <ThemedView className="gap-3 rounded-2xl border border-border p-4">
          <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
            NativeWind color tokens
          </Text>
          <Text className="text-muted">{`Buttons and badges driven by global ${colorScheme} palette`}</Text>
          <View className="flex-row flex-wrap gap-2">
            {TOKEN_BUTTONS.map(({ label, fill, text, outline }) => (
              <Pressable
                key={label}
                role="button"
                aria-label={label}
                onPress={() => {
                  setPressCount((count) => count + 1);
                  setLastAction(`Pressed ${label} token`);
                }}
                style={{
                  paddingHorizontal: 14,
                  paddingVertical: 6,
                  minHeight: 44,
                  justifyContent: "center",
                  borderRadius: 999,
                  backgroundColor: current[fill],
                  borderWidth: outline ? 1 : 0,
                  borderColor: outline ? current[outline] : undefined,
                }}
              >
                <Text style={{ color: current[text], fontWeight: "600" }}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <View className="gap-2 rounded-xl border border-border bg-background p-3">
            <Text className="font-semibold text-foreground">useColors()</Text>
            <Text className="text-muted">
              {`Background: ${colors.background} • Text: ${colors.text} • Tint: ${colors.tint}`}
            </Text>
            <Text className="text-xs text-muted">
              The preview buttons above use direct style values, not token classes.
            </Text>
            <View className="flex-row items-center gap-2">
              <IconSymbol name="house.fill" size={20} color={colors.tint} />
              <Text className="text-foreground">{`Press count: ${pressCount}`}</Text>
            </View>
            <Text className="text-muted">{`Last action: ${lastAction}`}</Text>
          </View>
        </ThemedView>

        <ThemedView className="gap-2 rounded-2xl border border-border p-4">
          <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
            Palette values
          </Text>
          <Text className="text-muted">Live values for the selected scheme</Text>
          {Object.entries(SchemeColors.light).map(([token]) => (
            <ColorSwatch key={token} token={token} value={current[token as ColorToken]} />
          ))}
        </ThemedView>
      </ScrollView>
    </ScreenContainer>
  );
}
