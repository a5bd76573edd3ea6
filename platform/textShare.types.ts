/** How the share sheet closed: handed to another app, or closed without a choice. */
export type TextShareOutcome = "shared" | "dismissed";

// Both twins check their exports against this.
export type TextShare = {
  /** Whether the platform has a share sheet for text at all. */
  canShareText(): boolean;
  /** Offers the text to other apps; a closed sheet is "dismissed", any other failure rejects. */
  shareText(text: string): Promise<TextShareOutcome>;
};
