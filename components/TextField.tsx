import { TextInput, type TextInputProps } from "react-native";

import { useColors } from "@/theme/ThemeProvider";

const SHEET_FIELD = "rounded-xl border border-border bg-background px-4 py-3 text-base text-foreground";

type Props = Omit<TextInputProps, "placeholder" | "placeholderTextColor" | "aria-label"> & {
  /** Shown as the placeholder and read as the field's name. */
  label: string;
  /** The field's box; a sheet's field when not given. */
  className?: string;
};

/** A one-line text field named by its placeholder, in the theme's colours. */
export function TextField({ label, className = SHEET_FIELD, style, ...props }: Props) {
  const colors = useColors();
  return (
    <TextInput
      aria-label={label}
      placeholder={label}
      placeholderTextColor={colors.muted}
      className={className}
      // a fingertip high, whatever box the caller draws
      style={[{ minHeight: 44 }, style]}
      {...props}
    />
  );
}
