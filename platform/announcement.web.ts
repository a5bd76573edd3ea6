/** The browser reads the live region the text sits in; nothing more to do. */
export function useAnnouncedChange(_text: string | undefined): void {}
