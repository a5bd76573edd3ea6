import { Pressable, Text } from "react-native";

/** One destination of the Move sheet. */
export function FolderChoice({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      className="rounded-xl border border-border bg-background px-4 py-3 active:opacity-80"
    >
      <Text className="text-base text-foreground">{label}</Text>
    </Pressable>
  );
}
