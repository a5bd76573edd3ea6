import { Text } from "react-native";

import type { LiveTextModule, LiveTextProps } from "./LiveText.types";

const VISUALLY_HIDDEN = { position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 } as const;

/** The browser reads the live region the text sits in by itself. */
export function LiveText({ children, isVisuallyHidden = false, style, ...props }: LiveTextProps) {
  return (
    <Text {...props} style={isVisuallyHidden ? [style, VISUALLY_HIDDEN] : style} aria-live="polite">
      {children}
    </Text>
  );
}

({ LiveText }) satisfies LiveTextModule;
