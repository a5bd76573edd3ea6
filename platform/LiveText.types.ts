import type { ReactNode } from "react";
import type { TextProps } from "react-native";

export type LiveTextProps = Omit<TextProps, "children" | "aria-live" | "accessibilityLiveRegion"> & {
  children?: string;
  /** Read out, drawn for no one. */
  isVisuallyHidden?: boolean;
};

/** A text whose changes screen readers announce. */
export type LiveTextModule = {
  LiveText(props: LiveTextProps): ReactNode;
};
