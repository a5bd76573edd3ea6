import type { ClipboardModule } from "./clipboard.types";

// The browser's own clipboard: expo-clipboard's web module would bring its paste button and
// readers into the start-up JavaScript for this one call.
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

({ copyText }) satisfies ClipboardModule;
