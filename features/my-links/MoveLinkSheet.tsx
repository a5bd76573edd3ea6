import { ScrollView, useWindowDimensions } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { BottomSheet } from "@/components/BottomSheet";
import { ListRow } from "@/components/ListRow";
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

// Room the heading and "Cancelar" take, so the whole sheet stays within 80% of the screen.
const SHEET_CHROME = 170;

export function MoveLinkSheet({ visible, folders, onClose, onDismiss, onChoose }: Props) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet visible={visible} title="Mover Link Para" onClose={onClose} onDismiss={onDismiss} scrolls={false}>
      <ScrollView style={{ maxHeight: Math.max(height * 0.8 - SHEET_CHROME, 120) }} contentContainerClassName="gap-2">
        <ListRow title="📌 Sem Pasta" onPress={() => onChoose(undefined)} />
        {folders.map((folder, index) => (
          <ListRow
            // stored ids are not guaranteed unique
            key={`${index}-${folder.id}`}
            title={`${folder.icon} ${folder.title}`}
            onPress={() => onChoose(folder.id)}
          />
        ))}
      </ScrollView>
      <ActionButton label="Cancelar" onPress={onClose} />
    </BottomSheet>
  );
}
