import type { ComponentProps, ReactNode } from "react";
import type { View } from "react-native";

export type ListCellProps = ComponentProps<typeof View> & { onFocusCapture?: () => void };

/**
 * A long list's cell that tells the list when focus enters it. The web has one; the phones
 * export none (undefined), since their lists' own cells hear focus by themselves.
 */
export type ListCellModule = {
  ListCell: ((props: ListCellProps) => ReactNode) | undefined;
};
