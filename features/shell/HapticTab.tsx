import type { BottomTabBarButtonProps } from "expo-router/tabs";
import { PlatformPressable } from "expo-router/react-navigation";

import { lightImpact } from "@/platform/haptics";

import { TAB_BUTTON_PADDING } from "./tabBarLayout";

export function HapticTab(props: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      style={[props.style, TAB_BUTTON_PADDING]}
      onPressIn={(event) => {
        lightImpact();
        props.onPressIn?.(event);
      }}
    />
  );
}
