import { ActionButton } from "@/components/ActionButton";

type Props = { label: string; isEnabled: boolean; onPress: () => void };

/** "Anterior" or "Próximo": filled while it can step, greyed and deaf to presses at the end. */
export function StepButton({ label, isEnabled, onPress }: Props) {
  return <ActionButton label={label} onPress={onPress} variant="primary" size="large" isDisabled={!isEnabled} />;
}
