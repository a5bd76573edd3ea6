import type { FocusModule } from "./focus.types";

/** Keyboard focus by element id (a view's `id`); the browser scrolls the element into view. */
export function focusById(id: string): void {
  document.getElementById(id)?.focus();
}

/** Focus for an element a long list draws only once it has scrolled there: tried for a few frames. */
export function focusWhenShown(id: string, frames = 10): void {
  const element = document.getElementById(id);
  if (element) element.focus();
  else if (frames > 0) requestAnimationFrame(() => focusWhenShown(id, frames - 1));
}

({ focusById, focusWhenShown }) satisfies FocusModule;
