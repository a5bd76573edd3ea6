// Kept apart from the passages so a screen can mark matches without loading the table.
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Lower-cased with accents removed, for matching. */
export function foldForSearch(text: string): string {
  return text.toLowerCase().normalize("NFD").replace(COMBINING_MARKS, "");
}
