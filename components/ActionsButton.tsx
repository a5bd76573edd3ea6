import { Pressable, Text } from "react-native";

type Props = {
  /** Names what its actions are for ("Ações de {title}", "Deletar menu {title}"). */
  label: string;
  onPress: () => void;
  id?: string;
  /** Whether what it opens is open, where it opens something in place. */
  isExpanded?: boolean;
  /** Its place beside the row's own button. */
  className?: string;
};

/**
 * The visible "⋯" beside a row's own button, never inside it (a control may not hold another):
 * the Tab stop and the tap for what a long press does.
 */
export function ActionsButton({ label, onPress, id, isExpanded, className = "" }: Props) {
  return (
    <Pressable
      id={id}
      role="button"
      aria-label={label}
      aria-expanded={isExpanded}
      onPress={onPress}
      className={`h-11 w-11 items-center justify-center rounded-xl active:opacity-80 ${className}`}
    >
      <Text aria-hidden className="text-xl font-bold text-muted">
        ⋯
      </Text>
    </Pressable>
  );
}
