import { useState } from "react";
import { Pressable, Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { ActionsButton } from "@/components/ActionsButton";
import { focusById, focusWhenShown } from "@/platform/focus";
import { keyHandlers } from "@/platform/focusedKeys";
import type { CustomLink } from "@/stores/useCustomLinks";

import { linkActionsButtonId, linkFirstActionId } from "./myLinksRules";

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
        <ActionsButton
          id={actionsId}
          label={`Ações de ${link.title}`}
          isExpanded={isSelected}
          onPress={toggleFromActions}
        />
      </View>
      {isSelected ? (
        <View className="flex-row gap-2">
          {/* four to a row: a label may take two lines */}
          <ActionButton
            id={linkFirstActionId(id)}
            label="📤 Mover"
            accessibleName="Mover"
            onPress={onMove}
            variant="soft"
            size="compact"
            width="crowded"
          />
          <ActionButton
            label="✏️ Editar"
            accessibleName="Editar"
            onPress={onEdit}
            variant="soft"
            size="compact"
            width="crowded"
          />
          <ActionButton
            label="🗑️ Deletar"
            accessibleName="Deletar"
            onPress={onDelete}
            variant="danger"
            size="compact"
            width="crowded"
          />
          <ActionButton
            label="✕ Cancelar"
            accessibleName="Cancelar"
            onPress={cancel}
            variant="softMuted"
            size="compact"
            width="crowded"
          />
        </View>
      ) : null}
    </View>
  );
}
