import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { ListRow } from "@/components/ListRow";
import { focusById } from "@/platform/focus";
import { LiveText } from "@/platform/LiveText";

import { SINGLED_OUT_MS } from "./submenuConfig";
import type { SubmenuEntry } from "./submenuEntries";

type Props = {
  entries: readonly SubmenuEntry[];
  onOpen: (entry: SubmenuEntry) => void;
  /** Asks, then removes the entry; true once it is gone. */
  onRemove?: (entry: SubmenuEntry) => Promise<boolean>;
  /** The row that Home's search led to: scrolled into view and marked for a moment. */
  singledOutId?: string;
  footer?: ReactNode;
};

export function LinkList({ entries, onOpen, onRemove, singledOutId, footer }: Props) {
  const list = useRef<ScrollView>(null);
  const [markedId, setMarkedId] = useState<string>();
  const [announcement, setAnnouncement] = useState<string>();
  const isDone = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Rows by place: once one is gone, the next one stands where it stood.
  const listId = useId();
  const rowId = (index: number) => `${listId}-row-${index}`;
  const remove = async (entry: SubmenuEntry, index: number) => {
    if (!onRemove || !(await onRemove(entry))) return;
    // its "✕" went with it: focus moves on to the entry after it, else the one before
    focusById(rowId(index < entries.length - 1 ? index : index - 1));
  };

  const singleOut = (entry: SubmenuEntry, y: number) => {
    if (isDone.current) return;
    isDone.current = true;
    list.current?.scrollTo({ y, animated: true });
    setMarkedId(entry.id);
    setAnnouncement(`Link encontrado: ${entry.title}`);
    timer.current = setTimeout(() => setMarkedId(undefined), SINGLED_OUT_MS);
  };

  return (
    <ScrollView ref={list} className="flex-1" contentContainerClassName="gap-3 px-5 pb-8 pt-4">
      {entries.map((entry, index) => (
        <View
          // ids that come with a restored backup are not guaranteed unique
          key={`${index}-${entry.id}`}
          className="flex-row items-center gap-2"
          onLayout={entry.id === singledOutId ? (event) => singleOut(entry, event.nativeEvent.layout.y) : undefined}
        >
          <View className="flex-1">
            <ListRow
              id={rowId(index)}
              title={entry.title}
              trailing="↗"
              onPress={() => onOpen(entry)}
              isMarked={entry.id === markedId}
            />
          </View>
          {entry.removableLinkId !== undefined && onRemove ? (
            <Pressable
              role="button"
              aria-label={`Remover ${entry.title}`}
              onPress={() => void remove(entry, index)}
              className="min-h-11 min-w-11 items-center justify-center"
            >
              <Text aria-hidden className="text-lg font-bold text-error">
                ✕
              </Text>
            </Pressable>
          ) : null}
        </View>
      ))}
      {footer}
      <LiveText isVisuallyHidden>{announcement}</LiveText>
    </ScrollView>
  );
}
