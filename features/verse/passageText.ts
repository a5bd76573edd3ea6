/** What a passage's copy and share carry: its reference, a blank line, and the text as shown. */
export const passageText = (reference: string, fullText: string): string => `${reference}\n\n${fullText}`;
