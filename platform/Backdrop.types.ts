import type { ReactNode } from "react";

export type BackdropProps = { color: string; onPress: () => void; testID?: string };

/** The dimmed area behind a sheet, closing it when pressed. */
export type BackdropModule = {
  Backdrop(props: BackdropProps): ReactNode;
};
