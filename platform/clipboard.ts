import * as Clipboard from "expo-clipboard";
import type { ClipboardModule } from "./clipboard.types";

/** Puts the text on the clipboard; false when the platform refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

({ copyText }) satisfies ClipboardModule;
