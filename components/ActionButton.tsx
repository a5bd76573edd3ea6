import { Pressable, Text } from "react-native";

type Props = {
  label: string;
  /** What a screen reader says, where the label alone would say too little. */
  accessibleName?: string;
  onPress: () => void;
  /** The primary colour with white text; otherwise a bordered surface button. */
  isPrimary?: boolean;
};

/** One of a row of equal-width buttons at the foot of a sheet or card. */
export function ActionButton({ label, accessibleName = label, onPress, isPrimary = false }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={accessibleName}
      onPress={onPress}
      className={`min-h-11 flex-1 items-center justify-center rounded-xl py-3 active:opacity-80 ${
        isPrimary ? "bg-primary" : "border border-border bg-surface"
      }`}
    >
      <Text className={`text-base font-semibold ${isPrimary ? "text-white" : "text-foreground"}`}>{label}</Text>
    </Pressable>
  );
}
