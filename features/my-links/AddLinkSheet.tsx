import { useRef, useState } from "react";
import { View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { BottomSheet } from "@/components/BottomSheet";
import { TextField } from "@/components/TextField";
import { showAlert } from "@/platform/alert";

import { isBlank, MY_LINKS_ERRORS } from "./myLinksRules";

type Props = {
  visible: boolean;
  /** Closes the sheet; what was typed stays for the next time. */
  onClose: () => void;
  addLink: (title: string, url: string) => Promise<unknown>;
};

export function AddLinkSheet({ visible, onClose, addLink }: Props) {
  const [title, setTitle] = useState("");
  const [url, setUrl] = useState("");
  // A second tap while the first is still storing would add the link twice; one while its
  // alert is coming up would show that alert twice. So "Adicionar" waits for the answer.
  const isAdding = useRef(false);
  const release = () => {
    isAdding.current = false;
  };

  const cancel = () => {
    setTitle("");
    setUrl("");
    onClose();
  };

  const handleAddLink = async () => {
    if (isAdding.current) return;
    isAdding.current = true;
    if (isBlank(title) || isBlank(url)) {
      showAlert("Erro", MY_LINKS_ERRORS.blankLink, [{ text: "OK", onPress: release }]);
      return;
    }
    try {
      // as typed: blanks around the title or the address are the user's
      await addLink(title, url);
      cancel();
      release();
    } catch {
      showAlert("Erro", MY_LINKS_ERRORS.addLink, [{ text: "OK", onPress: release }]);
    }
  };

  return (
    <BottomSheet visible={visible} title="Adicionar Link" onClose={onClose}>
      <TextField label="Título do link" value={title} onChangeText={setTitle} />
      <TextField
        label="URL do link"
        value={url}
        onChangeText={setUrl}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        inputMode="url"
      />
      <View className="flex-row gap-3">
        <ActionButton label="Cancelar" onPress={cancel} />
        <ActionButton label="Adicionar" onPress={handleAddLink} isPrimary />
      </View>
    </BottomSheet>
  );
}
