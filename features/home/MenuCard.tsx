import { Pressable, Text, View } from "react-native";

type Props = {
  title: string;
  subtitle: string;
  /** What a screen reader says for the card; names its menu. */
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  /** The personal-links card stands out on the primary colour. */
  tone?: "plain" | "primary";
};

export function MenuCard({ title, subtitle, label, onPress, onLongPress, tone = "plain" }: Props) {
  const isPrimary = tone === "primary";
  return (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityHint={onLongPress ? "Toque e segure para deletar" : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      className={
        isPrimary
          ? "flex-row items-center rounded-2xl bg-primary px-4 py-4 active:opacity-80"
          : "flex-row items-center rounded-2xl border border-border bg-surface px-4 py-4 active:opacity-80"
      }
    >
      <View className="flex-1 gap-1">
        <Text className={isPrimary ? "text-lg font-bold text-white" : "text-lg font-semibold text-foreground"}>
          {title}
        </Text>
        <Text className={isPrimary ? "text-sm text-white" : "text-sm text-muted"}>{subtitle}</Text>
      </View>
      <Text aria-hidden className={isPrimary ? "text-xl text-white" : "text-xl text-muted"}>
        →
      </Text>
    </Pressable>
  );
}
