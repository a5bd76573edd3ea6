import { View, type ViewProps } from "react-native";

import { useColors } from "@/theme/ThemeProvider";

export function ThemedView({ style, ...rest }: ViewProps) {
  const colors = useColors();
  return <View style={[{ backgroundColor: colors.background }, style]} {...rest} />;
}
