import { NameAndIconSheet } from "@/components/NameAndIconSheet";
import type { SubmitOutcome } from "@/components/useSubmitOnce";
import { DEFAULT_MENU_ICON } from "@/stores/useCustomMenus";

import { CREATE_MENU_ALERTS, MENU_ICONS, submitMenu } from "./createMenuForm";

type Props = {
  visible: boolean;
  /** Closes the sheet; what was typed and chosen stays for the next time. */
  onClose: () => void;
  addMenu: (title: string, icon: string) => Promise<unknown>;
  /** Runs once the "Sucesso" alert of a created menu has been answered. */
  onCreated?: () => void;
};

export function CreateMenuSheet({ visible, onClose, addMenu, onCreated }: Props) {
  const save = async (name: string, icon: string): Promise<SubmitOutcome> => {
    const outcome = await submitMenu(name, icon, addMenu);
    const alert = CREATE_MENU_ALERTS[outcome];
    return outcome === "created" ? { isDone: true, alert } : { isDone: false, alert };
  };

  return (
    <NameAndIconSheet
      visible={visible}
      onClose={onClose}
      title="Criar Menu"
      nameLabel="Nome do menu"
      submitLabel="Criar"
      firstIcon={DEFAULT_MENU_ICON}
      icons={MENU_ICONS}
      save={save}
      onSaved={onCreated}
    />
  );
}
