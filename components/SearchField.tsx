import { useRef } from "react";
import { Pressable, Text, TextInput, View } from "react-native";

import { useColors } from "@/theme/ThemeProvider";

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The decorative glyph before the field, e.g. "🔍". */
  glyph: string;
  placeholder: string;
  /** The field's name for assistive technology. */
  label: string;
  /** The name of the "✕" button that empties the field. */
  clearLabel: string;
  onFocus?: () => void;
  /** Where the bar meets the content: a top border at the foot of a screen, a bottom one under a top bar. */
  edge?: "top" | "bottom";
};

/** A one-line search field with its glyph and, while there is any text (blanks too), a "✕" that empties it. */
export function SearchField({
  value,
  onChangeText,
  glyph,
  placeholder,
  label,
  clearLabel,
  onFocus,
  edge = "top",
}: Props) {
  const colors = useColors();
  const field = useRef<TextInput>(null);
  const clear = () => {
    onChangeText("");
    // The "✕" goes away with the text; the field keeps the focus instead.
    field.current?.focus();
  };
  return (
    <View
      className={`flex-row items-center gap-2 bg-background px-4 py-2.5 border-border ${
        edge === "top" ? "border-t" : "border-b"
      }`}
    >
      <Text aria-hidden className="text-lg">
        {glyph}
      </Text>
      <TextInput
        ref={field}
        aria-label={label}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        autoCorrect={false}
        autoCapitalize="none"
        enterKeyHint="search"
        className="min-h-11 flex-1 rounded-xl bg-surface px-3 py-2 text-base text-foreground"
      />
      {value.length > 0 ? (
        <Pressable
          role="button"
          aria-label={clearLabel}
          onPress={clear}
          className="min-h-11 min-w-11 items-center justify-center"
        >
          <Text aria-hidden className="text-lg text-muted">
            ✕
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
