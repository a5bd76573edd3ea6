import { useState } from "react";
import { Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { BottomSheet } from "@/components/BottomSheet";
import { IconPicker } from "@/components/IconPicker";
import { TextField } from "@/components/TextField";
import { saveWhenFilled, useSubmitOnce } from "@/components/useSubmitOnce";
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
  const [name, setName] = useState("");
  const [icon, setIcon] = useState(DEFAULT_FOLDER_ICON);
  const submit = useSubmitOnce(visible);

  const cancel = () => {
    setName("");
    setIcon(DEFAULT_FOLDER_ICON);
    onClose();
  };

  const handleAddFolder = async () => {
    await submit(() => saveWhenFilled(!isBlank(name), () => addFolder(name, icon), ERRORS), { onDone: cancel });
  };

  return (
    <BottomSheet visible={visible} title="Criar Pasta" onClose={onClose}>
      <TextField label="Nome da pasta" value={name} onChangeText={setName} />
      <Text className="text-sm font-semibold text-foreground">Escolha um ícone:</Text>
      <IconPicker icons={FOLDER_ICONS} value={icon} onChange={setIcon} label="Escolha um ícone" />
      <View className="flex-row gap-3">
        <ActionButton label="Cancelar" onPress={cancel} />
        <ActionButton label="Criar" onPress={handleAddFolder} isPrimary />
      </View>
    </BottomSheet>
  );
}
