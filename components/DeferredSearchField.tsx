import { startTransition, useEffect, useState } from "react";

import { SearchField } from "./SearchField";
import { runAfterPaint } from "@/lib/runAfterPaint";

type Props = {
  onQuery: (query: string) => void;
  placeholder: string;
  label: string;
  edge?: "top" | "bottom";
};

/**
 * A search box over a long list. It keeps the typed text itself, so a keystroke redraws only the
 * box; the query reaches the list once the frame showing the character is drawn, and that
 * drawing yields to the next keystroke.
 */
export function DeferredSearchField({ onQuery, placeholder, label, edge }: Props) {
  const [text, setText] = useState("");
  useEffect(() => runAfterPaint(() => startTransition(() => onQuery(text))), [text, onQuery]);
  return (
    <SearchField
      value={text}
      onChangeText={setText}
      glyph="🔍"
      placeholder={placeholder}
      label={label}
      clearLabel="Limpar busca"
      edge={edge}
    />
  );
}
