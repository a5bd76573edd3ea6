import { Pressable, Text, View } from "react-native";

import { keyHandlers } from "@/platform/focusedKeys";
import type { CustomLink } from "@/stores/useCustomLinks";
import { useColors } from "@/theme/ThemeProvider";

import { tinted } from "./myLinksRules";

type Props = {
  link: CustomLink;
  /** The element id by which the screen gives the link its focus back. */
  id: string;
  isSelected: boolean;
  onOpen: (url: string) => void;
  /** Selects the link, or clears the selection when it is the selected one. */
  onToggleSelection: () => void;
  onMove: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onCancel: () => void;
  /** Under the title, in a search result: where the link is kept and its address's host. */
  details?: { readonly place: string; readonly host: string };
};

const SELECT_ACTION = "select";

function RowButton({ text, label, tint, onPress }: { text: string; label: string; tint: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={tinted(tint)}
      className="min-h-11 flex-1 items-center justify-center rounded-xl border px-1 py-2 active:opacity-80"
    >
      {/* four to a row: a label may take two lines */}
      <Text className="text-center text-sm font-semibold text-foreground">{text}</Text>
    </Pressable>
  );
}

/**
 * One personal link; while selected, its row of actions shows below it. Selection is a long
 * press, the screen reader's action, or on a keyboard the context-menu key (or Shift+F10).
 */
export function LinkItem({
  link,
  id,
  isSelected,
  onOpen,
  onToggleSelection,
  onMove,
  onEdit,
  onDelete,
  onCancel,
  details,
}: Props) {
  const colors = useColors();
  return (
    <View className="gap-2">
      <Pressable
        id={id}
        role="button"
        aria-label={link.title}
        aria-expanded={isSelected}
        accessibilityHint="Toque para abrir; toque e segure para ver as ações"
        accessibilityActions={[{ name: SELECT_ACTION, label: isSelected ? "Fechar ações" : "Ações do link" }]}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === SELECT_ACTION) onToggleSelection();
        }}
        // a tap on the selected link does nothing: its actions are open below it
        onPress={() => {
          if (!isSelected) onOpen(link.url);
        }}
        onLongPress={onToggleSelection}
        {...keyHandlers({ ContextMenu: onToggleSelection, "Shift+F10": onToggleSelection })}
        className={`rounded-xl border bg-surface px-4 py-3 active:opacity-80 ${
          isSelected ? "border-primary" : "border-border"
        }`}
      >
        <Text className="text-base text-foreground">{link.title}</Text>
        {details ? (
          <>
            <Text className="text-sm text-muted">{details.place}</Text>
            <Text className="text-sm text-muted" numberOfLines={1}>
              {details.host}
            </Text>
          </>
        ) : null}
      </Pressable>
      {isSelected ? (
        <View className="flex-row gap-2">
          <RowButton text="📤 Mover" label="Mover" tint={colors.primary} onPress={onMove} />
          <RowButton text="✏️ Editar" label="Editar" tint={colors.primary} onPress={onEdit} />
          <RowButton text="🗑️ Deletar" label="Deletar" tint={colors.error} onPress={onDelete} />
          <RowButton text="✕ Cancelar" label="Cancelar" tint={colors.muted} onPress={onCancel} />
        </View>
      ) : null}
    </View>
  );
}
