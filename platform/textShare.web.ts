import { Share } from "react-native";

import type { TextShare, TextShareOutcome } from "./textShare.types";

// react-native-web's Share hands the text to the Web Share API, which many desktop browsers lack.
export function canShareText(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.share === "function";
}

const isAbort = (error: unknown) =>
  typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";

/** The browser rejects with an AbortError when the user closes its sheet: that is no failure. */
export async function shareText(text: string): Promise<TextShareOutcome> {
  try {
    await Share.share({ message: text });
    return "shared";
  } catch (error) {
    if (isAbort(error)) return "dismissed";
    throw error;
  }
}

({ canShareText, shareText }) satisfies TextShare;
