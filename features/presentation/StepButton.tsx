import { Pressable, Text } from "react-native";

type Props = { label: string; isEnabled: boolean; onPress: () => void };

/** "Anterior" or "Próximo": filled while it can step, greyed and deaf to presses at the end. */
export function StepButton({ label, isEnabled, onPress }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={!isEnabled}
      aria-disabled={!isEnabled}
      onPress={onPress}
      className={`flex-1 items-center rounded-xl py-4 ${isEnabled ? "bg-primary active:opacity-80" : "bg-border"}`}
    >
      <Text className={`text-xl font-bold ${isEnabled ? "text-background" : "text-muted"}`}>{label}</Text>
    </Pressable>
  );
}
