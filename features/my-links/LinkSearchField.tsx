import { startTransition, useEffect, useState } from "react";

import { SearchField } from "@/components/SearchField";
import { runAfterPaint } from "@/lib/runAfterPaint";

/**
 * The search box of My Links. It keeps the typed text itself, so a keystroke redraws only the
 * box; the query reaches the list once the frame showing the character is drawn, and that
 * drawing yields to the next keystroke.
 */
export function LinkSearchField({ onQuery }: { onQuery: (query: string) => void }) {
  const [text, setText] = useState("");
  useEffect(() => runAfterPaint(() => startTransition(() => onQuery(text))), [text, onQuery]);
  return (
    <SearchField
      value={text}
      onChangeText={setText}
      glyph="🔍"
      placeholder="Buscar nos seus links..."
      label="Buscar nos seus links"
      clearLabel="Limpar busca"
      edge="bottom"
    />
  );
}
