import { decodeText } from "@/lib/textDecoding";

// The format's opening is looked for here, as browsers look for a page's charset.
const HEAD = 1024;

/**
 * Whether the text is a browser's bookmarks file (the Netscape format that Chrome, Edge, Firefox
 * and Safari export): it opens with the format's document type, perhaps after an `<HTML>` line,
 * in any letter case. Kept apart from the reader, which loads only when such a file is picked.
 */
export function isBookmarksFileText(text: string): boolean {
  return /^\uFEFF?\s*(?:<html\b[^>]*>\s*)?<!doctype\s+netscape-bookmark-file-1\s*>/i.test(text.slice(0, HEAD));
}

/** Whether the bytes are a bookmarks file, in any charset the reader reads: UTF-16 by its mark. */
export const isBookmarksFile = (bytes: Uint8Array): boolean =>
  isBookmarksFileText(decodeText(bytes.subarray(0, 2 * HEAD)));
