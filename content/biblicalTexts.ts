import { PASSAGES } from "./biblicalPassages";
import { foldForSearch } from "./searchFolding";

export type BiblicalText = {
  /** As shown to the user: book with its accents, chapter, ":" and the verse part. */
  readonly reference: string;
  /** The named verses in order, each preceded by its number and a blank. */
  readonly fullText: string;
};

export type BiblicalSearchResult = {
  readonly key: string;
  readonly reference: string;
  readonly preview: string;
};

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The one key of a reference for the whole app: "1 Coríntios 8:6" → "1-corintios-8-6". */
export function normalizeReferenceKey(reference: string): string {
  return reference
    .normalize("NFD")
    .replace(COMBINING_MARKS, "")
    .toLowerCase()
    .replace(/[,:]/g, "-")
    .replace(/\s+/g, "-")
    .replace(/-{2,}/g, "-")
    .replace(/^-+|-+$/g, "");
}

/** Built-in passages in their fixed order, by key. A Map, so no key can reach a prototype member. */
export const BIBLICAL_TEXTS: ReadonlyMap<string, BiblicalText> = new Map(
  PASSAGES.map(([reference, fullText]) => [normalizeReferenceKey(reference), Object.freeze({ reference, fullText })]),
);

/** Exact lookup: the argument must already be a key. */
export function getBiblicalText(key: string): BiblicalText | undefined {
  return BIBLICAL_TEXTS.get(key);
}

/**
 * Resolves a reference as written in a sermon theme. A list that the table lacks falls back
 * to its first two verses, then to its first verse, so "Salmos 37:10, 11, 29" still opens
 * Salmos 37:10, 11; the passage found carries its own (shorter) reference.
 */
export function findBiblicalText(reference: string): BiblicalText | undefined {
  const direct = getBiblicalText(normalizeReferenceKey(reference));
  if (direct) return direct;
  const pieces = reference.split(",").map((piece) => piece.trim());
  if (pieces.length >= 2) {
    const firstTwo = getBiblicalText(normalizeReferenceKey(`${pieces[0]}, ${pieces[1]}`));
    if (firstTwo) return firstTwo;
  }
  return getBiblicalText(normalizeReferenceKey(pieces[0] ?? ""));
}

export { foldForSearch };

type FoldedPassage = {
  readonly key: string;
  readonly passage: BiblicalText;
  readonly reference: string;
  readonly fullText: string;
};

let folded: readonly FoldedPassage[] | undefined;

/** Folded once, on the first search, so start-up never pays for it. */
export function foldedPassages(): readonly FoldedPassage[] {
  folded ??= Array.from(BIBLICAL_TEXTS, ([key, passage]) => ({
    key,
    passage,
    reference: foldForSearch(passage.reference),
    fullText: foldForSearch(passage.fullText),
  }));
  return folded;
}

// One result list per preview length: the screens ask for only two lengths, and results are
// frozen records, so each keystroke reuses them instead of slicing every hit's text again.
const resultsByLength = new Map<number, readonly BiblicalSearchResult[]>();

function resultsFor(previewLength: number): readonly BiblicalSearchResult[] {
  let results = resultsByLength.get(previewLength);
  if (!results) {
    // A negative or fractional length must not cut from the end of the text.
    const length = Math.max(0, Math.floor(previewLength)) || 0;
    results = foldedPassages().map(({ key, passage }) =>
      Object.freeze({ key, reference: passage.reference, preview: `${passage.fullText.slice(0, length)}...` }),
    );
    resultsByLength.set(previewLength, results);
  }
  return results;
}

/**
 * Accent- and case-insensitive substring search over references and texts, in table order.
 * The query is not trimmed for matching: a blank in it must match a blank.
 */
export function searchBiblicalTexts(query: string, previewLength: number): BiblicalSearchResult[] {
  if (query.trim() === "") return [];
  const needle = foldForSearch(query);
  const passages = foldedPassages();
  const results = resultsFor(previewLength);
  const hits: BiblicalSearchResult[] = [];
  for (let i = 0; i < passages.length; i++) {
    const passage = passages[i]!;
    if (passage.reference.includes(needle) || passage.fullText.includes(needle)) hits.push(results[i]!);
  }
  return hits;
}
