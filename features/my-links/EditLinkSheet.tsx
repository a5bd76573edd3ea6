import { useState } from "react";
import { View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { BottomSheet } from "@/components/BottomSheet";
import { LinkFields } from "@/components/LinkFields";
import { isLinkFilled } from "@/components/linkForm";
import { useCopiedFlag } from "@/components/useCopiedFlag";
import { saveWhenFilled, useSubmitOnce } from "@/components/useSubmitOnce";
import { showAlert } from "@/platform/alert";
import { copyText } from "@/platform/clipboard";
import { canShareText, shareText } from "@/platform/textShare";
import type { CustomLink } from "@/stores/useCustomLinks";

import { MY_LINKS_ERRORS } from "./myLinksRules";

const ERRORS = { blank: MY_LINKS_ERRORS.blankLink, failed: MY_LINKS_ERRORS.saveLink };

/** The link being edited, given anew by each "✏️ Editar" so that the sheet fills from it again. */
export type LinkEdit = { readonly link: CustomLink };

type Props = {
  visible: boolean;
  edit: LinkEdit | undefined;
  /** Closes the sheet; the next "✏️ Editar" fills it from the stored link again. */
  onClose: () => void;
  /** Runs once the sheet has gone. */
  onDismiss?: () => void;
  /** Writes the texts as typed; the link stays in its own folder. */
  updateLink: (link: CustomLink, title: string, url: string) => Promise<unknown>;
};

export function EditLinkSheet({ visible, edit, onClose, onDismiss, updateLink }: Props) {
  const [title, setTitle] = useState(edit?.link.title ?? "");
  const [url, setUrl] = useState(edit?.link.url ?? "");
  const [isCopied, markCopied] = useCopiedFlag();
  // A new edit fills the fields as it arrives (not in an effect, which would draw the old texts first).
  const [filledFrom, setFilledFrom] = useState(edit);
  if (edit !== filledFrom) {
    setFilledFrom(edit);
    if (edit) {
      setTitle(edit.link.title);
      setUrl(edit.link.url);
    }
  }
  const submit = useSubmitOnce(visible);

  const handleSave = async () => {
    if (!edit) return;
    // as typed: blanks around the title or the address are the user's
    await submit(() => saveWhenFilled(isLinkFilled(title, url), () => updateLink(edit.link, title, url), ERRORS), {
      onDone: onClose,
    });
  };

  // The stored address, whatever has been typed over it.
  const copyAddress = async () => {
    if (!edit) return;
    if (await copyText(edit.link.url)) markCopied();
    else showAlert("Erro", MY_LINKS_ERRORS.copyAddress);
  };

  const shareAddress = async () => {
    if (!edit) return;
    try {
      // a dismissed share sheet is the user's choice, not a failure
      await shareText(edit.link.url);
    } catch (error) {
      console.error("Erro ao compartilhar link:", error);
    }
  };

  return (
    <BottomSheet visible={visible} title="Editar Link" onClose={onClose} onDismiss={onDismiss}>
      <LinkFields
        title={title}
        url={url}
        onChangeTitle={setTitle}
        onChangeUrl={setUrl}
        onSubmit={() => void handleSave()}
      />
      <View className="flex-row gap-3">
        <ActionButton
          label={isCopied ? "✓ Copiado" : "📋 Copiar endereço"}
          accessibleName={isCopied ? "Copiado" : "Copiar endereço"}
          onPress={() => void copyAddress()}
          variant="plain"
          size="compact"
        />
        {canShareText() ? (
          <ActionButton
            label="📤 Compartilhar"
            accessibleName="Compartilhar"
            onPress={() => void shareAddress()}
            variant="plain"
            size="compact"
          />
        ) : null}
      </View>
      <View className="flex-row gap-3">
        <ActionButton label="Cancelar" onPress={onClose} />
        <ActionButton label="Salvar" onPress={handleSave} variant="primary" />
      </View>
    </BottomSheet>
  );
}
