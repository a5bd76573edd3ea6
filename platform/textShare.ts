import { Share } from "react-native";

import type { TextShare, TextShareOutcome } from "./textShare.types";

/** Both phones have the system share sheet. */
export function canShareText(): boolean {
  return true;
}

/** iOS says when the sheet was closed without a choice; Android always answers "shared". */
export async function shareText(text: string): Promise<TextShareOutcome> {
  const { action } = await Share.share({ message: text });
  return action === Share.dismissedAction ? "dismissed" : "shared";
}

({ canShareText, shareText }) satisfies TextShare;
