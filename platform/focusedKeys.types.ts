/** Handlers by key as the browser names it ("ArrowRight", " ", "ContextMenu"), "Shift+" before it when held. */
export type KeyHandlers = Partial<Record<string, () => void>>;

// Both twins check their exports against this.
export type FocusedKeys = {
  /** Props that run a handler on a key pressed on the focused element. */
  keyHandlers(handlers: KeyHandlers): object;
};
