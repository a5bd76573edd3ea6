import { useState } from "react";
import { Text, View } from "react-native";

import { ActionButton } from "./ActionButton";
import { BottomSheet } from "./BottomSheet";
import { IconPicker } from "./IconPicker";
import { TextField } from "./TextField";
import { useSubmitOnce, type SubmitOutcome } from "./useSubmitOnce";

export type NameAndIconSheetProps = {
  visible: boolean;
  /** Closes the sheet; what was typed and chosen stays for the next time. */
  onClose: () => void;
  /** Runs once the sheet has gone: the time to move focus elsewhere. */
  onDismiss?: () => void;
  title: string;
  nameLabel: string;
  submitLabel: string;
  /** The icon chosen when the sheet opens, and again once it has emptied. */
  firstIcon: string;
  icons: readonly string[];
  /** One submit: refused (with the alert that says why) or done, with an alert of its own if any. */
  save: (name: string, icon: string) => SubmitOutcome | Promise<SubmitOutcome>;
  /** Runs once the alert of a done submit has been answered (at once when it has none). */
  onSaved?: () => void;
  /** What the sheet is filled with, such as a folder's own name and icon; a new record fills it again. */
  filled?: { readonly name: string; readonly icon: string };
};

/** A sheet that makes something from a name and an icon: a menu, a folder. */
export function NameAndIconSheet({
  visible,
  onClose,
  onDismiss,
  title,
  nameLabel,
  submitLabel,
  firstIcon,
  icons,
  save,
  onSaved,
  filled,
}: NameAndIconSheetProps) {
  const [name, setName] = useState(filled?.name ?? "");
  const [icon, setIcon] = useState(filled?.icon ?? firstIcon);
  // A new record replaces what was typed as it arrives (not in an effect, which would draw the old texts first).
  const [filledFrom, setFilledFrom] = useState(filled);
  if (filled !== filledFrom) {
    setFilledFrom(filled);
    if (filled) {
      setName(filled.name);
      setIcon(filled.icon);
    }
  }
  const submit = useSubmitOnce(visible);

  // Cancel and a done submit empty the sheet; closing it any other way keeps what was typed.
  const cancel = () => {
    setName("");
    setIcon(firstIcon);
    onClose();
  };

  const create = async () => {
    await submit(() => save(name, icon), { onDone: cancel, onAnswered: onSaved });
  };

  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} onDismiss={onDismiss}>
      <TextField
        label={nameLabel}
        value={name}
        onChangeText={setName}
        returnKeyType="done"
        onEnter={() => void create()}
      />
      <Text className="text-sm font-semibold text-foreground">Escolha um ícone:</Text>
      <IconPicker icons={icons} value={icon} onChange={setIcon} label="Escolha um ícone" />
      <View className="flex-row gap-3">
        <ActionButton label="Cancelar" onPress={cancel} />
        <ActionButton label={submitLabel} onPress={create} variant="primary" />
      </View>
    </BottomSheet>
  );
}
