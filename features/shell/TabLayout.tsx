import { Tabs } from "expo-router";
import { useMemo } from "react";
import { Text } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { HapticTab } from "./HapticTab";
import { IconSymbol } from "@/components/IconSymbol";
import { tabBarLayout } from "./tabBarLayout";
import { useColors } from "@/theme/ThemeProvider";

export function TabLayout() {
  const colors = useColors();
  const { bottom } = useSafeAreaInsets();

  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarButton: HapticTab,
      tabBarActiveTintColor: colors.tint,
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
          tabBarIcon: ({ color }) => <IconSymbol name="house.fill" size={28} color={color} />,
        }}
      />
      <Tabs.Screen
        name="history"
        options={{
          title: "Histórico",
          tabBarIcon: ({ color }) => (
            <IconSymbol name="chevron.left.forwardslash.chevron.right" size={28} color={color} />
          ),
        }}
      />
      <Tabs.Screen
        name="about"
        options={{
          title: "Sobre",
          tabBarIcon: ({ color }) => <IconSymbol name="paperplane.fill" size={28} color={color} />,
        }}
      />
      <Tabs.Screen
        name="settings"
        options={{
          title: "Configurações",
          tabBarIcon: ({ color }) => <Text style={{ fontSize: 24, color }}>{"\u2699\uFE0F"}</Text>,
        }}
      />
    </Tabs>
  );
}
