import { useCallback, useRef } from "react";
import type { TextInput } from "react-native";

import { ADD_LINK_ERRORS, isLinkFilled } from "./linkForm";
import { TextField } from "./TextField";
import { saveWhenFilled, useSubmitOnce, type SubmitOutcome } from "./useSubmitOnce";

// The user said no: nothing more to tell.
const KEPT_OPEN: SubmitOutcome = { isDone: false };

type AddLink = {
  title: string;
  url: string;
  save: (title: string, url: string) => Promise<unknown>;
  /** Asked before adding, once the fields are filled; false keeps what was typed, and nothing is stored. */
  mayAdd?: (url: string) => Promise<boolean>;
  /** The link is stored: the form empties (and a sheet closes). */
  onDone: () => void;
};

/**
 * The add of a link form, under the submit guard. `visible`: whether its sheet is open; a form
 * that stays on the screen (`staysOpen`) takes the next link once the last one is stored.
 */
export function useAddLinkSubmit(visible: boolean, { staysOpen = false }: { staysOpen?: boolean } = {}) {
  const submit = useSubmitOnce(visible, { staysOpen });
  return useCallback(
    ({ title, url, save, mayAdd, onDone }: AddLink) => {
      const isFilled = isLinkFilled(title, url);
      const store = () => save(title, url);
      return submit(
        () =>
          !isFilled || !mayAdd
            ? saveWhenFilled(isFilled, store, ADD_LINK_ERRORS)
            : mayAdd(url).then((isWanted) => (isWanted ? saveWhenFilled(true, store, ADD_LINK_ERRORS) : KEPT_OPEN)),
        { onDone },
      );
    },
    [submit],
  );
}

type Props = {
  title: string;
  url: string;
  onChangeTitle: (text: string) => void;
  onChangeUrl: (text: string) => void;
  /** Enter in the address field: the form's confirming button. */
  onSubmit: () => void;
  /** The fields' box; a sheet's field when not given. */
  fieldClassName?: string;
};

/** A link's "Título do link" and "URL do link": Enter in the title moves on to the address. */
export function LinkFields({ title, url, onChangeTitle, onChangeUrl, onSubmit, fieldClassName }: Props) {
  const urlField = useRef<TextInput>(null);
  return (
    <>
      <TextField
        label="Título do link"
        value={title}
        onChangeText={onChangeTitle}
        returnKeyType="next"
        onEnter={() => urlField.current?.focus()}
        className={fieldClassName}
      />
      <TextField
        ref={urlField}
        label="URL do link"
        returnKeyType="done"
        onEnter={onSubmit}
        value={url}
        onChangeText={onChangeUrl}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        inputMode="url"
        className={fieldClassName}
      />
    </>
  );
}
