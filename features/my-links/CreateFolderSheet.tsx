import { useRef, useState } from "react";
import { Pressable, Text, TextInput, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { showAlert } from "@/platform/alert";
import { DEFAULT_FOLDER_ICON } from "@/stores/useCustomLinks";
import { useColors } from "@/theme/ThemeProvider";

import { FOLDER_ICONS, isBlank, MY_LINKS_ERRORS } from "./myLinksRules";
import { Sheet } from "./Sheet";

type Props = {
  visible: boolean;
  /** Closes the sheet; the typed name and the chosen icon stay for the next time. */
  onClose: () => void;
  addFolder: (title: string, icon: string) => Promise<unknown>;
};

export function CreateFolderSheet({ visible, onClose, addFolder }: Props) {
  const colors = useColors();
  const [name, setName] = useState("");
  const [icon, setIcon] = useState(DEFAULT_FOLDER_ICON);
  const isCreating = useRef(false);

  const cancel = () => {
    setName("");
    setIcon(DEFAULT_FOLDER_ICON);
    onClose();
  };

  const handleAddFolder = async () => {
    if (isCreating.current) return;
    if (isBlank(name)) {
      showAlert("Erro", MY_LINKS_ERRORS.blankFolder);
      return;
    }
    isCreating.current = true;
    try {
      await addFolder(name, icon);
      cancel();
    } catch {
      showAlert("Erro", MY_LINKS_ERRORS.addFolder);
    } finally {
      isCreating.current = false;
    }
  };

  return (
    <Sheet visible={visible} title="Criar Pasta" onClose={onClose}>
      <TextInput
        aria-label="Nome da pasta"
        placeholder="Nome da pasta"
        placeholderTextColor={colors.muted}
        value={name}
        onChangeText={setName}
        className="rounded-xl border border-border bg-background px-4 py-3 text-base text-foreground"
      />
      <Text className="text-sm font-semibold text-foreground">Escolha um ícone:</Text>
      <View role="radiogroup" aria-label="Escolha um ícone" className="flex-row flex-wrap gap-2">
        {FOLDER_ICONS.map((choice) => {
          const isChosen = choice === icon;
          return (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={isChosen}
              aria-label={`Ícone ${choice}`}
              onPress={() => setIcon(choice)}
              className={
                isChosen
                  ? "h-11 w-11 items-center justify-center rounded-xl bg-primary"
                  : "h-11 w-11 items-center justify-center rounded-xl bg-surface"
              }
            >
              <Text aria-hidden className="text-2xl">
                {choice}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View className="flex-row gap-3">
        <ActionButton label="Cancelar" onPress={cancel} />
        <ActionButton label="Criar" onPress={handleAddFolder} isPrimary />
      </View>
    </Sheet>
  );
}
