import { useMemo } from "react";

import { NameAndIconSheet } from "@/components/NameAndIconSheet";
import { saveWhenFilled } from "@/components/useSubmitOnce";
import { DEFAULT_FOLDER_ICON, type CustomFolder } from "@/stores/useCustomLinks";

import { FOLDER_ICONS, isBlank, MY_LINKS_ERRORS } from "./myLinksRules";

const ERRORS = { blank: MY_LINKS_ERRORS.blankFolder, failed: MY_LINKS_ERRORS.saveFolder };

/** The folder being edited, given anew by each "✏️ Editar Pasta" so that the sheet fills from it again. */
export type FolderEdit = { readonly folder: CustomFolder };

type Props = {
  visible: boolean;
  edit: FolderEdit | undefined;
  onClose: () => void;
  /** Runs once the sheet has gone. */
  onDismiss?: () => void;
  updateFolder: (id: string, title: string, icon: string) => Promise<unknown>;
};

export function EditFolderSheet({ visible, edit, onClose, onDismiss, updateFolder }: Props) {
  // each opening fills the sheet from the folder as stored
  const filled = useMemo(() => edit && { name: edit.folder.title, icon: edit.folder.icon }, [edit]);
  return (
    <NameAndIconSheet
      visible={visible}
      onClose={onClose}
      onDismiss={onDismiss}
      title="Editar Pasta"
      nameLabel="Nome da pasta"
      submitLabel="Salvar"
      firstIcon={DEFAULT_FOLDER_ICON}
      icons={FOLDER_ICONS}
      filled={filled}
      save={(name, icon) =>
        saveWhenFilled(!isBlank(name) && edit !== undefined, () => updateFolder(edit!.folder.id, name, icon), ERRORS)
      }
    />
  );
}
