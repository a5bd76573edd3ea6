import { useRef, useState } from "react";
import { Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { BottomSheet } from "@/components/BottomSheet";
import { IconPicker } from "@/components/IconPicker";
import { TextField } from "@/components/TextField";
import { showAlert } from "@/platform/alert";
import { DEFAULT_FOLDER_ICON } from "@/stores/useCustomLinks";

import { FOLDER_ICONS, isBlank, MY_LINKS_ERRORS } from "./myLinksRules";

type Props = {
  visible: boolean;
  /** Closes the sheet; the typed name and the chosen icon stay for the next time. */
  onClose: () => void;
  addFolder: (title: string, icon: string) => Promise<unknown>;
};

export function CreateFolderSheet({ visible, onClose, addFolder }: Props) {
  const [name, setName] = useState("");
  const [icon, setIcon] = useState(DEFAULT_FOLDER_ICON);
  // As "Adicionar" does: one folder and one alert per answer, however quick the taps.
  const isCreating = useRef(false);
  const release = () => {
    isCreating.current = false;
  };

  const cancel = () => {
    setName("");
    setIcon(DEFAULT_FOLDER_ICON);
    onClose();
  };

  const handleAddFolder = async () => {
    if (isCreating.current) return;
    isCreating.current = true;
    if (isBlank(name)) {
      showAlert("Erro", MY_LINKS_ERRORS.blankFolder, [{ text: "OK", onPress: release }]);
      return;
    }
    try {
      await addFolder(name, icon);
      cancel();
      release();
    } catch {
      showAlert("Erro", MY_LINKS_ERRORS.addFolder, [{ text: "OK", onPress: release }]);
    }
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
