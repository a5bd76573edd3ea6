import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type KeyboardAvoiderProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** Keeps what sits at the bottom of its content in sight of the on-screen keyboard. */
export type KeyboardAvoiderModule = {
  KeyboardAvoider(props: KeyboardAvoiderProps): ReactNode;
};
