import { useCallback, useMemo, useState } from "react";
import { FlatList, useWindowDimensions, View, type LayoutChangeEvent } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { BottomSheet } from "@/components/BottomSheet";
import { ListRow } from "@/components/ListRow";
import { ListCell } from "@/platform/ListCell";
import type { CustomFolder } from "@/stores/useCustomLinks";

type Props = {
  visible: boolean;
  folders: readonly CustomFolder[];
  onClose: () => void;
  /** Runs once the sheet has gone. */
  onDismiss: () => void;
  /** A folder's id, or undefined for the root. */
  onChoose: (folderId: string | undefined) => void;
};

/** A row of the sheet: the root first, then each folder. */
type Destination = { readonly folder: CustomFolder | undefined; readonly index: number };

// Room the heading and "Cancelar" take, so the whole sheet stays within 80% of the screen.
const SHEET_CHROME = 170;

// Rows drawn when the sheet opens: more than fill the sheet on a tall phone. The list draws the
// rest as they come near the view, by scroll or by Tab (focus scrolls its row into view and
// the list draws a screen's worth around the focused row), and keeps a few screens' worth.
const FIRST_ROWS = 15;
const SCREENS_KEPT = 5;

const destinationKey = ({ folder, index }: Destination) =>
  // stored ids are not guaranteed unique
  folder === undefined ? "root" : `${index}-${folder.id}`;

/** The root and `folders`, each with its place among the folders (stored ids may repeat). */
const destinationsOf = (folders: readonly CustomFolder[]): readonly Destination[] => [
  { folder: undefined, index: -1 },
  ...folders.map((folder, index) => ({ folder, index })),
];

export function MoveLinkSheet({ visible, folders, onClose, onDismiss, onChoose }: Props) {
  const { height } = useWindowDimensions();
  const destinations = useMemo(() => destinationsOf(folders), [folders]);
  // Every row is one line high, so the first one measured gives every row's place: the list
  // is then as long as all its rows from the start, and a scroll or a jump to the end draws
  // the rows there at once (the text size may differ per phone, so it is measured).
  const [rowLength, setRowLength] = useState<number | undefined>(undefined);
  const measureRow = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setRowLength(measured);
  }, []);
  const rowLayout = useMemo(
    () =>
      rowLength === undefined
        ? undefined
        : (_: unknown, index: number) => ({ length: rowLength, offset: rowLength * index, index }),
    [rowLength],
  );

  return (
    <BottomSheet visible={visible} title="Mover Link Para" onClose={onClose} onDismiss={onDismiss} scrolls={false}>
      <FlatList
        data={destinations}
        keyExtractor={destinationKey}
        renderItem={({ item: { folder }, index }) => (
          // the room below each row is the row's own, so that every row is as long as the first
          <View className="pb-2" onLayout={index === 0 ? measureRow : undefined}>
            {folder === undefined ? (
              <ListRow title="📌 Sem Pasta" numberOfLines={1} onPress={() => onChoose(undefined)} />
            ) : (
              <ListRow title={`${folder.icon} ${folder.title}`} numberOfLines={1} onPress={() => onChoose(folder.id)} />
            )}
          </View>
        )}
        getItemLayout={rowLayout}
        CellRendererComponent={ListCell}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={SCREENS_KEPT}
        style={{ maxHeight: Math.max(height * 0.8 - SHEET_CHROME, 120) }}
      />
      <ActionButton label="Cancelar" onPress={onClose} />
    </BottomSheet>
  );
}
