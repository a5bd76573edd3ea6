import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { focusById, focusWhenShown } from "@/platform/focus";
import { keyHandlers } from "@/platform/focusedKeys";
import type { CustomLink } from "@/stores/useCustomLinks";
import { useColors } from "@/theme/ThemeProvider";

import { linkActionsButtonId, linkFirstActionId, tinted } from "./myLinksRules";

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
  /** Clears the selection; the row itself gives focus back. */
  onCancel: () => void;
  /** Under the title, in a search result: where the link is kept and its address's host. */
  details?: { readonly place: string; readonly host: string };
};

const SELECT_ACTION = "select";

function RowButton({
  text,
  label,
  tint,
  id,
  onPress,
}: {
  text: string;
  label: string;
  tint: string;
  id?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      id={id}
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
 * One personal link: its own button and, beside it, the "⋯" that shows its row of actions
 * below it. A long press, the screen reader's action, or on a keyboard the context-menu key
 * (or Shift+F10) on the link shows the same row.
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
  const actionsId = linkActionsButtonId(id);
  // Closing the row gives focus back to whichever control opened it.
  const [openedByActions, setOpenedByActions] = useState(false);

  const toggleFromLink = () => {
    setOpenedByActions(false);
    onToggleSelection();
  };
  const toggleFromActions = () => {
    setOpenedByActions(true);
    onToggleSelection();
    if (!isSelected) focusWhenShown(linkFirstActionId(id));
  };
  const cancel = () => {
    onCancel();
    focusById(openedByActions ? actionsId : id);
  };

  return (
    <View className="gap-2" {...(isSelected ? keyHandlers({ Escape: cancel }) : {})}>
      <View
        className={`flex-row items-center rounded-xl border bg-surface ${isSelected ? "border-primary" : "border-border"}`}
      >
        <Pressable
          id={id}
          role="button"
          aria-label={link.title}
          aria-expanded={isSelected}
          accessibilityHint="Toque para abrir; toque e segure para ver as ações"
          accessibilityActions={[{ name: SELECT_ACTION, label: isSelected ? "Fechar ações" : "Ações do link" }]}
          onAccessibilityAction={({ nativeEvent }) => {
            if (nativeEvent.actionName === SELECT_ACTION) toggleFromLink();
          }}
          // a tap on the selected link does nothing: its actions are open below it
          onPress={() => {
            if (!isSelected) onOpen(link.url);
          }}
          onLongPress={toggleFromLink}
          {...keyHandlers({ ContextMenu: toggleFromLink, "Shift+F10": toggleFromLink })}
          className="min-h-11 flex-1 justify-center rounded-xl px-4 py-3 active:opacity-80"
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
        <Pressable
          id={actionsId}
          role="button"
          aria-label={`Ações de ${link.title}`}
          aria-expanded={isSelected}
          onPress={toggleFromActions}
          className="h-11 w-11 items-center justify-center rounded-xl active:opacity-80"
        >
          <Text aria-hidden className="text-xl font-bold text-muted">
            ⋯
          </Text>
        </Pressable>
      </View>
      {isSelected ? (
        <View className="flex-row gap-2">
          <RowButton id={linkFirstActionId(id)} text="📤 Mover" label="Mover" tint={colors.primary} onPress={onMove} />
          <RowButton text="✏️ Editar" label="Editar" tint={colors.primary} onPress={onEdit} />
          <RowButton text="🗑️ Deletar" label="Deletar" tint={colors.error} onPress={onDelete} />
          <RowButton text="✕ Cancelar" label="Cancelar" tint={colors.muted} onPress={cancel} />
        </View>
      ) : null}
    </View>
  );
}
