/** A key as the browser names it ("ArrowRight", " ", "Enter"), with "Shift+" before it when held. */
export type KeyName = string;

export type KeyHandlers = Partial<Record<KeyName, () => void>>;

/** Props that run a handler on a key pressed on the focused element. Phones have no such keys. */
export function keyHandlers(_handlers: KeyHandlers): object {
  return {};
}
