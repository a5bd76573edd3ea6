import { foldForSearch } from "@/content/searchFolding";

// A letter with the accents written after it, so a mark is never split from its letter;
// surrogate pairs stay whole too.
const CHARACTERS = /(?:[\ud800-\udbff][\udc00-\udfff]|[^\u0300-\u036f])[\u0300-\u036f]*|[\u0300-\u036f]+/g;

/** A stretch of the shown text, `start` included and `end` not, in 16-bit code units. */
type MatchRange = { readonly start: number; readonly end: number };

type TextSegment = { readonly text: string; readonly isMatch: boolean };

/**
 * Where the query occurs in the text, folded the way the passage search folds (case and
 * accents ignored), as ranges of the text as written. Each character is folded on its own so
 * every folded unit knows the character it came from; a folded match always maps back to
 * whole characters of the text, even where folding changes a character's length.
 * A blank query marks nothing, as it finds nothing; blanks inside a query take part.
 */
export function matchRanges(text: string, query: string): MatchRange[] {
  if (query.trim() === "") return [];
  const needle = foldForSearch(query);
  let folded = "";
  // For each folded code unit: where its character starts and ends in the text.
  const starts: number[] = [];
  const ends: number[] = [];
  let offset = 0;
  for (const [character] of text.matchAll(CHARACTERS)) {
    const piece = foldForSearch(character);
    for (let i = 0; i < piece.length; i++) {
      starts.push(offset);
      ends.push(offset + character.length);
    }
    folded += piece;
    offset += character.length;
  }

  const ranges: MatchRange[] = [];
  for (let at = folded.indexOf(needle); at !== -1; at = folded.indexOf(needle, at + needle.length)) {
    const start = starts[at]!;
    const end = ends[at + needle.length - 1]!;
    const last = ranges[ranges.length - 1];
    // Two matches can meet inside one character that folds to several units; they mark it once.
    if (last && start < last.end) ranges[ranges.length - 1] = { start: last.start, end };
    else ranges.push({ start, end });
  }
  return ranges;
}

/** The text cut into plain and matching stretches, in order, none of them empty. */
export function highlightSegments(text: string, query: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let position = 0;
  for (const { start, end } of matchRanges(text, query)) {
    if (start > position) segments.push({ text: text.slice(position, start), isMatch: false });
    segments.push({ text: text.slice(start, end), isMatch: true });
    position = end;
  }
  if (position < text.length) segments.push({ text: text.slice(position), isMatch: false });
  return segments;
}
