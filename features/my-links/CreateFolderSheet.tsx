import { NameAndIconSheet } from "@/components/NameAndIconSheet";
import { saveWhenFilled } from "@/components/useSubmitOnce";
import { DEFAULT_FOLDER_ICON } from "@/stores/useCustomLinks";

import { FOLDER_ICONS, isBlank, MY_LINKS_ERRORS } from "./myLinksRules";

const ERRORS = { blank: MY_LINKS_ERRORS.blankFolder, failed: MY_LINKS_ERRORS.addFolder };

type Props = {
  visible: boolean;
  /** Closes the sheet; the typed name and the chosen icon stay for the next time. */
  onClose: () => void;
  addFolder: (title: string, icon: string) => Promise<unknown>;
};

export function CreateFolderSheet({ visible, onClose, addFolder }: Props) {
  return (
    <NameAndIconSheet
      visible={visible}
      onClose={onClose}
      title="Criar Pasta"
      nameLabel="Nome da pasta"
      submitLabel="Criar"
      firstIcon={DEFAULT_FOLDER_ICON}
      icons={FOLDER_ICONS}
      save={(name, icon) => saveWhenFilled(!isBlank(name), () => addFolder(name, icon), ERRORS)}
    />
  );
}
