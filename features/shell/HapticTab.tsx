import type { BottomTabBarButtonProps } from "expo-router/tabs";
import { PlatformPressable } from "expo-router/react-navigation";

import { lightImpact } from "@/platform/haptics";

export function HapticTab(props: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      onPressIn={(event) => {
        lightImpact();
        props.onPressIn?.(event);
      }}
    />
  );
}
