import type { ReactNode } from "react";
import { Pressable, Text, View } from "react-native";

import type { CustomFolder } from "@/stores/useCustomLinks";
import { useColors } from "@/theme/ThemeProvider";

import { linkCountText, tinted } from "./myLinksRules";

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

function FolderButton({
  id,
  text,
  label,
  tint,
  onPress,
}: {
  id?: string;
  text: string;
  label: string;
  tint: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      id={id}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={tinted(tint)}
      className="min-h-11 flex-1 items-center justify-center rounded-xl border px-2 py-2 active:opacity-80"
    >
      <Text className="text-center text-sm font-semibold text-foreground">{text}</Text>
    </Pressable>
  );
}

export function FolderCard({ folder, id, linkCount, isExpanded, onToggle, onEdit, onDelete, children }: Props) {
  const colors = useColors();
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
            <FolderButton
              id={folderEditButtonId(id)}
              text="✏️ Editar Pasta"
              label={`Editar Pasta ${folder.title}`}
              tint={colors.primary}
              onPress={onEdit}
            />
            <FolderButton
              text="🗑️ Deletar Pasta"
              label={`Deletar Pasta ${folder.title}`}
              tint={colors.error}
              onPress={onDelete}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
