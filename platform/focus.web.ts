/** Keyboard focus by element id (a view's `id`); the browser scrolls the element into view. */
export function focusById(id: string): void {
  document.getElementById(id)?.focus();
}
