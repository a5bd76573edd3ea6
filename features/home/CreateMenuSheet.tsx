import { useState } from "react";
import { Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { BottomSheet } from "@/components/BottomSheet";
import { IconPicker } from "@/components/IconPicker";
import { TextField } from "@/components/TextField";
import { useSubmitOnce } from "@/components/useSubmitOnce";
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
  const [name, setName] = useState("");
  const [icon, setIcon] = useState(DEFAULT_MENU_ICON);

  const reset = () => {
    setName("");
    setIcon(DEFAULT_MENU_ICON);
  };

  const cancel = () => {
    reset();
    onClose();
  };

  const submit = useSubmitOnce(visible);

  const create = async () => {
    await submit(
      async () => {
        const outcome = await submitMenu(name, icon, addMenu);
        const alert = CREATE_MENU_ALERTS[outcome];
        return outcome === "created" ? { isDone: true, alert } : { isDone: false, alert };
      },
      { onDone: cancel, onAnswered: onCreated },
    );
  };

  return (
    <BottomSheet visible={visible} title="Criar Menu" onClose={onClose}>
      <TextField label="Nome do menu" value={name} onChangeText={setName} />
      <Text className="text-sm font-semibold text-foreground">Escolha um ícone:</Text>
      <IconPicker icons={MENU_ICONS} value={icon} onChange={setIcon} label="Escolha um ícone" />
      <View className="flex-row gap-3">
        <ActionButton label="Cancelar" onPress={cancel} />
        <ActionButton label="Criar" onPress={create} isPrimary />
      </View>
    </BottomSheet>
  );
}
