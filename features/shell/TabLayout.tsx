import { Tabs } from "expo-router";
// The router's own bar, which it draws when a layout names none; its public entry does not export it.
import { BottomTabBar, type BottomTabBarProps } from "expo-router/build/react-navigation/bottom-tabs";
import { useIsFocused } from "expo-router/react-navigation";
import { useMemo } from "react";
import { Animated, Text } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { HapticTab } from "./HapticTab";
import { IconSymbol } from "@/components/IconSymbol";
import { useAfterFirstFrame } from "@/lib/useDrawnAfterFront";
import { TAB_LABEL_STYLE, tabBarLayout } from "./tabBarLayout";
import { useColors } from "@/theme/ThemeProvider";

/**
 * The bar's tabs come a frame after the screen's own first drawing, of which they were a fifth:
 * the first frame holds the bar's place, in its own size and colours, so nothing moves when they
 * come. Beneath a screen opened straight by its address (a link, a share, a reload) nobody sees
 * the bar before going back, and it holds no place there.
 */
function TabBarAfterFront(props: BottomTabBarProps) {
  const isFocused = useIsFocused();
  const isDrawn = useAfterFirstFrame();
  if (isDrawn) return <BottomTabBar {...props} />;
  if (!isFocused) return null;
  const route = props.state.routes[props.state.index];
  return <Animated.View style={route && props.descriptors[route.key]?.options.tabBarStyle} />;
}

const tabBarAfterFront = (props: BottomTabBarProps) => <TabBarAfterFront {...props} />;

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
    <Tabs screenOptions={screenOptions} tabBar={tabBarAfterFront}>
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
