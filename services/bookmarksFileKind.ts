/**
 * Whether the text is a browser's bookmarks file (the Netscape format that Chrome, Edge, Firefox
 * and Safari export): it opens with the format's document type, perhaps after an `<HTML>` line,
 * in any letter case. Kept apart from the reader, which loads only when such a file is picked.
 */
export function isBookmarksFileText(text: string): boolean {
  return /^\uFEFF?\s*(?:<html\b[^>]*>\s*)?<!doctype\s+netscape-bookmark-file-1\s*>/i.test(text.slice(0, 1024));
}
