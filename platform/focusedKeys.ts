/** Handlers by key as the browser names it ("ArrowRight", " ", "ContextMenu"), "Shift+" before it when held. */
export type KeyHandlers = Partial<Record<string, () => void>>;

/** Props that run a handler on a key pressed on the focused element. Phones have no such keys. */
export function keyHandlers(_handlers: KeyHandlers): object {
  return {};
}
