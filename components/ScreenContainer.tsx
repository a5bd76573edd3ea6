import { View, type ViewProps, type StyleProp, type ViewStyle } from "react-native";
import { SafeAreaView, type Edge } from "react-native-safe-area-context";

const DEFAULT_EDGES: readonly Edge[] = ["top", "left", "right"];

type ScreenContainerProps = ViewProps & {
  /** Window edges padded by the safe-area insets; the bottom is left to the tab bar. */
  edges?: readonly Edge[];
  className?: string;
  containerClassName?: string;
  safeAreaClassName?: string;
  style?: StyleProp<ViewStyle>;
};

export function ScreenContainer({
  children,
  edges = DEFAULT_EDGES,
  className,
  containerClassName,
  safeAreaClassName,
  style,
  ...rest
}: ScreenContainerProps) {
  return (
    <View className={classes("flex-1 bg-background", containerClassName)} {...rest}>
      <SafeAreaView edges={edges} className={classes("flex-1", safeAreaClassName)} style={style}>
        <View className={classes("flex-1", className)}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

function classes(base: string, extra: string | undefined): string {
  return extra ? `${base} ${extra}` : base;
}
