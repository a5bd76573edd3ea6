import { useRef, useState } from "react";
import { Modal, Pressable, Text, TextInput, View } from "react-native";

import { showAlert } from "@/platform/alert";
import { KeyboardAvoider } from "@/platform/KeyboardAvoider";
import { DEFAULT_MENU_ICON } from "@/stores/useCustomMenus";
import { useColors } from "@/theme/ThemeProvider";

import { ActionButton } from "@/components/ActionButton";
import { CREATE_MENU_ALERTS, MENU_ICONS, submitMenu } from "./createMenuForm";

type Props = {
  visible: boolean;
  /** Closes the sheet; what was typed and chosen stays for the next time. */
  onClose: () => void;
  addMenu: (title: string, icon: string) => Promise<unknown>;
};

export function CreateMenuSheet({ visible, onClose, addMenu }: Props) {
  const colors = useColors();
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

  // A second tap while the first is still storing would make the menu twice.
  const isCreating = useRef(false);

  const create = async () => {
    if (isCreating.current) return;
    isCreating.current = true;
    try {
      const outcome = await submitMenu(name, icon, addMenu);
      if (outcome === "created") cancel();
      const { title, message } = CREATE_MENU_ALERTS[outcome];
      showAlert(title, message);
    } finally {
      isCreating.current = false;
    }
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoider style={{ justifyContent: "flex-end", backgroundColor: "#00000080" }}>
        <View className="gap-4 rounded-t-3xl bg-surface px-5 pb-8 pt-5">
          <Text role="heading" className="text-xl font-bold text-foreground">
            Criar Menu
          </Text>
          <TextInput
            aria-label="Nome do menu"
            placeholder="Nome do menu"
            placeholderTextColor={colors.muted}
            value={name}
            onChangeText={setName}
            className="rounded-xl border border-border bg-background px-4 py-3 text-base text-foreground"
          />
          <Text className="text-sm font-semibold text-foreground">Escolha um ícone:</Text>
          <View role="radiogroup" aria-label="Escolha um ícone" className="flex-row flex-wrap gap-2">
            {MENU_ICONS.map((choice) => {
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
                      : "h-11 w-11 items-center justify-center rounded-xl bg-background"
                  }
                >
                  <Text className="text-2xl">{choice}</Text>
                </Pressable>
              );
            })}
          </View>
          <View className="flex-row gap-3">
            <ActionButton label="Cancelar" onPress={cancel} />
            <ActionButton label="Criar" onPress={create} isPrimary />
          </View>
        </View>
      </KeyboardAvoider>
    </Modal>
  );
}
