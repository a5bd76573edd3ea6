import { Text } from "react-native";

import type { LiveTextProps } from "./LiveText";

/** The browser reads the live region the text sits in by itself. */
export function LiveText({ children, ...props }: LiveTextProps) {
  return (
    <Text {...props} aria-live="polite">
      {children}
    </Text>
  );
}
