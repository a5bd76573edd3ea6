/** Moves keyboard focus to an element by its id (the web's own focus; the phones leave it). */
export type FocusModule = {
  focusById(id: string): void;
  focusWhenShown(id: string, frames?: number): void;
};
