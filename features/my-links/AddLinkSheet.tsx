import { useState } from "react";
import { View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { BottomSheet } from "@/components/BottomSheet";
import { LinkFields, useAddLinkSubmit } from "@/components/LinkFields";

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
  const addLinkOnce = useAddLinkSubmit(visible);

  const cancel = () => {
    setTitle("");
    setUrl("");
    setTitleFrom(undefined);
    onClose();
  };

  // as typed: blanks around the title or the address are the user's
  const handleAddLink = () => addLinkOnce({ title, url, save: addLink, mayAdd, onDone: cancel });

  return (
    <BottomSheet visible={visible} title="Adicionar Link" onClose={onClose}>
      <LinkFields
        title={title}
        url={url}
        onChangeTitle={typeTitle}
        onChangeUrl={setUrl}
        onSubmit={() => void handleAddLink()}
      />
      <View className="flex-row gap-3">
        <ActionButton label="Cancelar" onPress={cancel} />
        <ActionButton label="Adicionar" onPress={handleAddLink} variant="primary" />
      </View>
    </BottomSheet>
  );
}
