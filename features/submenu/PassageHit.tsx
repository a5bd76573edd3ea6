import { HighlightedText } from "@/components/HighlightedText";

/** A passage search hit: its reference, then the start of its text, the matches in bold. */
export function PassageHit({ reference, preview, query }: { reference: string; preview: string; query: string }) {
  return (
    <>
      <HighlightedText text={reference} query={query} className="text-base font-semibold text-primary" />
      <HighlightedText text={preview} query={query} numberOfLines={2} className="text-sm text-muted" />
    </>
  );
}
