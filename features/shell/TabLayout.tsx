import { Tabs } from "expo-router";
import { useMemo } from "react";
import { Text } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { HapticTab } from "./HapticTab";
import { IconSymbol } from "@/components/IconSymbol";
import { TAB_LABEL_STYLE, tabBarLayout } from "./tabBarLayout";
import { useColors } from "@/theme/ThemeProvider";

export function TabLayout() {
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();

  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarButton: HapticTab,
      tabBarActiveTintColor: colors.tint,
      tabBarLabelStyle: TAB_LABEL_STYLE,
      tabBarStyle: {
        ...tabBarLayout(bottom),
        backgroundColor: colors.background,
        borderTopColor: colors.border,
        borderTopWidth: 0.5,
      },
    }),
    [bottom, colors],
  );

  return (
    <Tabs screenOptions={screenOptions}>
      <Tabs.Screen
        name="index"
        options={{
          title: "Home",
          // Announced by its title alone; the icon is decoration.
          tabBarAccessibilityLabel: "Home",
          tabBarIcon: ({ color }) => <IconSymbol name="house.fill" size={28} color={color} />,
        }}
      />
      <Tabs.Screen
        name="history"
        options={{
          title: "Histórico",
          tabBarAccessibilityLabel: "Histórico",
          tabBarIcon: ({ color }) => (
            <IconSymbol name="chevron.left.forwardslash.chevron.right" size={28} color={color} />
          ),
        }}
      />
      <Tabs.Screen
        name="about"
        options={{
          title: "Sobre",
          tabBarAccessibilityLabel: "Sobre",
          tabBarIcon: ({ color }) => <IconSymbol name="paperplane.fill" size={28} color={color} />,
        }}
      />
      <Tabs.Screen
        name="settings"
        options={{
          title: "Configurações",
          tabBarAccessibilityLabel: "Configurações",
          tabBarIcon: ({ color }) => (
            <Text aria-hidden style={{ fontSize: 24, color }}>
              {"\u2699\uFE0F"}
            </Text>
          ),
        }}
      />
    </Tabs>
  );
}
