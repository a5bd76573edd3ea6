import { Pressable, Text, View } from "react-native";

import { ActionsButton } from "@/components/ActionsButton";
import { keyHandlers } from "@/platform/focusedKeys";

type Props = {
  title: string;
  subtitle: string;
  /** What a screen reader says for the card; names its menu. */
  label: string;
  /** The element id by which Home gives the card its focus back. */
  id: string;
  onPress: () => void;
  /**
   * Removal: the "⋯" beside the card, a long press, the screen reader's "Deletar menu" action,
   * or the context-menu key.
   */
  onRemove?: () => void;
  /** The name of the "⋯", which names the menu it removes. */
  removeLabel?: string;
  /** The personal-links card stands out on the primary colour. */
  tone?: "plain" | "primary";
};

const REMOVE_ACTION = "delete";

export function MenuCard({ title, subtitle, label, id, onPress, onRemove, removeLabel, tone = "plain" }: Props) {
  const isPrimary = tone === "primary";
  return (
    <View
      className={
        isPrimary
          ? "flex-row items-center rounded-2xl bg-primary"
          : "flex-row items-center rounded-2xl border border-border bg-surface"
      }
    >
      <Pressable
        id={id}
        role="button"
        aria-label={label}
        accessibilityHint={onRemove ? "Toque e segure para deletar" : undefined}
        accessibilityActions={onRemove ? [{ name: REMOVE_ACTION, label: "Deletar menu" }] : undefined}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === REMOVE_ACTION) onRemove?.();
        }}
        onPress={onPress}
        onLongPress={onRemove}
        {...(onRemove ? keyHandlers({ ContextMenu: onRemove, "Shift+F10": onRemove }) : {})}
        className={`flex-1 flex-row items-center rounded-2xl py-4 pl-4 active:opacity-80 ${onRemove ? "pr-2" : "pr-4"}`}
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
      {onRemove ? (
        <ActionsButton label={removeLabel ?? `Deletar menu ${title}`} onPress={onRemove} className="mr-2" />
      ) : null}
    </View>
  );
}
