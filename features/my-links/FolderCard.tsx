import type { ReactNode } from "react";
import { Pressable, Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import type { CustomFolder } from "@/stores/useCustomLinks";

import { linkCountText } from "./myLinksRules";

type Props = {
  folder: CustomFolder;
  /** The element id of the card's header, by which the screen moves focus to it. */
  id: string;
  linkCount: number;
  isExpanded: boolean;
  onToggle: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /** The folder's link items, drawn only while it is expanded. */
  children: ReactNode;
};

/** The element id of a folder's "✏️ Editar Pasta", where focus returns once its sheet has gone. */
export const folderEditButtonId = (cardId: string) => `${cardId}-edit`;

export function FolderCard({ folder, id, linkCount, isExpanded, onToggle, onEdit, onDelete, children }: Props) {
  const count = linkCountText(linkCount);
  return (
    <View className="overflow-hidden rounded-2xl border border-border bg-surface">
      <Pressable
        id={id}
        role="button"
        aria-label={`${folder.title}, ${count}`}
        aria-expanded={isExpanded}
        onPress={onToggle}
        className="flex-row items-center gap-3 px-4 py-4 active:opacity-80"
      >
        <Text aria-hidden className="text-3xl">
          {folder.icon}
        </Text>
        <View className="flex-1">
          <Text className="text-lg font-semibold text-foreground">{folder.title}</Text>
          <Text className="text-sm text-muted">{count}</Text>
        </View>
        <Text aria-hidden className="text-base text-muted">
          {isExpanded ? "▼" : "▶"}
        </Text>
      </Pressable>
      {isExpanded ? (
        <View className="gap-2 border-t border-border px-4 pb-4 pt-3">
          {linkCount === 0 ? <Text className="text-sm text-muted">Nenhum link nesta pasta</Text> : children}
          <View className="mt-1 flex-row gap-2">
            <ActionButton
              id={folderEditButtonId(id)}
              label="✏️ Editar Pasta"
              accessibleName={`Editar Pasta ${folder.title}`}
              onPress={onEdit}
              variant="soft"
              size="compact"
            />
            <ActionButton
              label="🗑️ Deletar Pasta"
              accessibleName={`Deletar Pasta ${folder.title}`}
              onPress={onDelete}
              variant="danger"
              size="compact"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
