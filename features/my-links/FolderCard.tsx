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
  onDelete: () => void;
  /** The folder's link items, drawn only while it is expanded. */
  children: ReactNode;
};

export function FolderCard({ folder, id, linkCount, isExpanded, onToggle, onDelete, children }: Props) {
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
          <Pressable
            role="button"
            aria-label={`Deletar Pasta ${folder.title}`}
            onPress={onDelete}
            style={tinted(colors.error)}
            className="mt-1 min-h-11 items-center justify-center rounded-xl border py-2 active:opacity-80"
          >
            <Text className="text-sm font-semibold text-foreground">🗑️ Deletar Pasta</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
