import type { Ref } from "react";
import { TextInput, type TextInputProps } from "react-native";

import { useColors } from "@/theme/ThemeProvider";

const SHEET_FIELD = "rounded-xl border border-border bg-background px-4 py-3 text-base text-foreground";

type Props = Omit<TextInputProps, "placeholder" | "placeholderTextColor" | "aria-label" | "onSubmitEditing"> & {
  /** Shown as the placeholder and read as the field's name. */
  label: string;
  /** The field's box; a sheet's field when not given. */
  className?: string;
  /**
   * What Enter (the keyboard's return key) does: move on to the next field, or press the form's
   * confirming button. The field keeps focus meanwhile, so nothing falls to the page.
   */
  onEnter?: () => void;
  ref?: Ref<TextInput>;
};

/** A one-line text field named by its placeholder, in the theme's colours. */
export function TextField({ label, className = SHEET_FIELD, style, onEnter, ...props }: Props) {
  const colors = useColors();
  return (
    <TextInput
      aria-label={label}
      placeholder={label}
      placeholderTextColor={colors.muted}
      className={className}
      // a fingertip high, whatever box the caller draws
      style={[{ minHeight: 44 }, style]}
      onSubmitEditing={onEnter}
      // the phones read the first, the web build the older second
      submitBehavior={onEnter ? "submit" : undefined}
      blurOnSubmit={onEnter ? false : undefined}
      {...props}
    />
  );
}
