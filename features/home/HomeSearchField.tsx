import { startTransition, useEffect, useState } from "react";

import { SearchField } from "@/components/SearchField";
import { runAfterPaint } from "@/lib/runAfterPaint";

/**
 * Home's search box. It keeps the typed text itself, so a keystroke redraws only the box; the
 * query reaches Home once the frame showing the character is drawn, and that drawing yields to
 * the next keystroke.
 */
export function HomeSearchField({ onQuery }: { onQuery: (query: string) => void }) {
  const [text, setText] = useState("");
  useEffect(() => runAfterPaint(() => startTransition(() => onQuery(text))), [text, onQuery]);
  return (
    <SearchField
      value={text}
      onChangeText={setText}
      glyph="🔍"
      placeholder="Buscar links..."
      label="Buscar links"
      clearLabel="Limpar busca"
    />
  );
}
