import { Pressable, Text, View } from "react-native";

type Props = {
  canShrink: boolean;
  canGrow: boolean;
  onShrink: () => void;
  onGrow: () => void;
};

/** "A−" and "A+": a step of the passage text's size each; greyed and deaf to presses at either end. */
export function TextSizeButtons({ canShrink, canGrow, onShrink, onGrow }: Props) {
  return (
    <View className="flex-row gap-1">
      <SizeButton glyph="A−" label="Diminuir texto" isEnabled={canShrink} onPress={onShrink} />
      <SizeButton glyph="A+" label="Aumentar texto" isEnabled={canGrow} onPress={onGrow} />
    </View>
  );
}

function SizeButton({
  glyph,
  label,
  isEnabled,
  onPress,
}: {
  glyph: string;
  label: string;
  isEnabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={!isEnabled}
      aria-disabled={!isEnabled}
      onPress={onPress}
      className="min-h-11 min-w-11 items-center justify-center rounded-lg border border-border bg-surface px-1 active:opacity-80"
    >
      <Text aria-hidden className={`text-base font-bold ${isEnabled ? "text-primary" : "text-muted"}`}>
        {glyph}
      </Text>
    </Pressable>
  );
}
