/** Puts a text on the clipboard; false when the system refused it. */
export type ClipboardModule = {
  copyText(text: string): Promise<boolean>;
};
