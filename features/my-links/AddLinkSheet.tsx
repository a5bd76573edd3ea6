import { useRef, useState } from "react";
import { View, type TextInput } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { BottomSheet } from "@/components/BottomSheet";
import { TextField } from "@/components/TextField";
import { saveWhenFilled, useSubmitOnce, type SubmitOutcome } from "@/components/useSubmitOnce";

import { isBlank, MY_LINKS_ERRORS } from "./myLinksRules";

const ERRORS = { blank: MY_LINKS_ERRORS.blankLink, failed: MY_LINKS_ERRORS.addLink };
// The user said no: nothing more to tell.
const KEPT_OPEN: SubmitOutcome = { isDone: false };

/** Texts the sheet is filled with, such as a shared link's; a new record fills it again. */
export type LinkDraft = { readonly title: string; readonly url: string };

/** A title found for a draft after it filled the sheet (a shared page's own). */
export type DraftTitle = { readonly draft: LinkDraft; readonly title: string };

type Props = {
  visible: boolean;
  draft?: LinkDraft;
  /** Takes the title field while it still shows its draft's title, untouched, and the sheet is open. */
  pageTitle?: DraftTitle;
  /** Closes the sheet; what was typed stays for the next time. */
  onClose: () => void;
  addLink: (title: string, url: string) => Promise<unknown>;
  /** Asked before adding; false keeps the sheet open with its texts, and nothing is stored. */
  mayAdd?: (url: string) => Promise<boolean>;
};

export function AddLinkSheet({ visible, draft, pageTitle, onClose, addLink, mayAdd }: Props) {
  const [title, setTitle] = useState(draft?.title ?? "");
  const [url, setUrl] = useState(draft?.url ?? "");
  // A new draft replaces what was typed, as it arrives (not in an effect, which would draw the old texts first).
  const [filledFrom, setFilledFrom] = useState(draft);
  // The draft whose title the field shows as it came: typing, or emptying the sheet, ends it.
  const [titleFrom, setTitleFrom] = useState(draft);
  if (draft !== filledFrom) {
    setFilledFrom(draft);
    if (draft) {
      setTitle(draft.title);
      setUrl(draft.url);
      setTitleFrom(draft);
    }
  }
  const [seenTitle, setSeenTitle] = useState(pageTitle);
  if (pageTitle !== seenTitle) {
    setSeenTitle(pageTitle);
    if (pageTitle && visible && pageTitle.draft === titleFrom) setTitle(pageTitle.title);
  }
  const typeTitle = (text: string) => {
    setTitle(text);
    setTitleFrom(undefined);
  };
  const submit = useSubmitOnce(visible);
  const urlField = useRef<TextInput>(null);

  const cancel = () => {
    setTitle("");
    setUrl("");
    setTitleFrom(undefined);
    onClose();
  };

  const handleAddLink = async () => {
    // as typed: blanks around the title or the address are the user's
    const isFilled = !isBlank(title) && !isBlank(url);
    const save = () => addLink(title, url);
    await submit(
      () =>
        !isFilled || !mayAdd
          ? saveWhenFilled(isFilled, save, ERRORS)
          : mayAdd(url).then((isWanted) => (isWanted ? saveWhenFilled(true, save, ERRORS) : KEPT_OPEN)),
      { onDone: cancel },
    );
  };

  return (
    <BottomSheet visible={visible} title="Adicionar Link" onClose={onClose}>
      <TextField
        label="Título do link"
        value={title}
        onChangeText={typeTitle}
        returnKeyType="next"
        onEnter={() => urlField.current?.focus()}
      />
      <TextField
        ref={urlField}
        label="URL do link"
        returnKeyType="done"
        onEnter={() => void handleAddLink()}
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
